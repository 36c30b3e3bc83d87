/** One attempt: it calls `opened` once its connection is open, and settles when it ends. */
export type ConnectionAttempt = (opened: () => void) => Promise<void>;

/**
 * Re-runs a connection attempt after each end, pausing longer each time, and gives up after
 * five attempts in a row that did not stay open for two seconds. Only a connection that opened
 * and then lived two seconds resets the count and the pause, so one that keeps working is
 * reopened for ever, while attempts that hang and never open still lead to giving up.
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
    private readonly process: ConnectionAttempt,
    /** Called once on giving up; with the error when an attempt could not even start. */
    private readonly onFailure: (error?: unknown) => void,
  ) {}

  /** Starts the first attempt at once. */
  static launch(process: ConnectionAttempt, onFailure: (error?: unknown) => void): RetryStrategy {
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
      let reset: ReturnType<typeof setTimeout> | undefined;
      let ended = false;
      const opened = () => {
        if (reset === undefined && !ended) reset = setTimeout(() => this.reset(), RetryStrategy.resetAfterMs);
      };
      try {
        await this.process(opened);
      } catch (error) {
        // Retrying cannot mend an attempt that fails before it connects (a bad address).
        this.closed = true;
        this.onFailure(error);
        return;
      } finally {
        ended = true;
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
