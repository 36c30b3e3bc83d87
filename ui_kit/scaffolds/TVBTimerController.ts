/**
 * Tells the splash when its time is up. Each countdown waits on its own; once the controller is
 * disposed, no countdown still waiting calls `onFinished`.
 */
export class TVBTimerController {
  onFinished: (() => void) | undefined;
  private isDisposed = false;

  constructor(onFinished?: () => void) {
    this.onFinished = onFinished;
  }

  setOnFinished(onFinished: (() => void) | undefined): void {
    this.onFinished = onFinished;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  countdown(durationMs: number): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        if (!this.isDisposed) this.onFinished?.();
        resolve();
      }, durationMs);
    });
  }

  dispose(): boolean {
    this.isDisposed = true;
    return true;
  }
}
