/** A look-up the on-boarding waited on gave no answer in time; the topic went on without it. */
export class OnBoardingTimeoutError extends Error {
  constructor(
    readonly what: string,
    readonly timeoutMs: number,
  ) {
    super(`No ${what} within ${timeoutMs} ms`);
    this.name = 'OnBoardingTimeoutError';
  }
}
