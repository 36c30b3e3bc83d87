/**
 * Re-runs a connection attempt after each end, pausing longer each time, and gives up after
 * five attempts in a row that each ended within two seconds. An attempt that lives two seconds
 * resets the count and the pause, so a connection that keeps working is reopened for ever.
 */
export class RetryStrategy {
  static readonly firstDelayMs = 1000;
  static readonly delayGrowth = 1.25;
  static readonly resetAfterMs = 2000;
  static readonly maxFailures = 5;

  private closed = false;
  private failCount = 0;
  private retryDelay = RetryStrategy.firstDelayMs;
  private pending: { timer: ReturnType<typeof setTimeout>; wake: () => void } | undefined;

  private constructor(
    /** One attempt; settles when it ends, whatever the reason. */
    private readonly process: () => Promise<void>,
    /** Called once on giving up; with the error when an attempt could not even start. */
    private readonly onFailure: (error?: unknown) => void,
  ) {}

  /** Starts the first attempt at once. */
  static launch(process: () => Promise<void>, onFailure: (error?: unknown) => void): RetryStrategy {
    const strategy = new RetryStrategy(process, onFailure);
    void strategy.run();
    return strategy;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** No attempt starts after this, and a running pause is cut short. */
  close(): void {
    this.closed = true;
    if (!this.pending) return;
    clearTimeout(this.pending.timer);
    this.pending.wake();
  }

  private async run(): Promise<void> {
    while (!this.closed) {
      const reset = setTimeout(() => this.reset(), RetryStrategy.resetAfterMs);
      try {
        await this.process();
      } catch (error) {
        // Retrying cannot mend an attempt that fails before it connects (a bad address).
        this.closed = true;
        this.onFailure(error);
        return;
      } finally {
        clearTimeout(reset);
      }
      if (this.closed) return;
      this.failCount += 1;
      await this.pause(this.retryDelay);
      if (this.closed) return;
      this.retryDelay = Math.round(this.retryDelay * RetryStrategy.delayGrowth);
      if (this.failCount >= RetryStrategy.maxFailures) {
        this.closed = true;
        this.onFailure();
        return;
      }
    }
  }

  private reset(): void {
    this.failCount = 0;
    this.retryDelay = RetryStrategy.firstDelayMs;
  }

  private pause(ms: number): Promise<void> {
    return new Promise((wake) => {
      const timer = setTimeout(() => {
        this.pending = undefined;
        wake();
      }, ms);
      this.pending = { timer, wake };
    });
  }
}
