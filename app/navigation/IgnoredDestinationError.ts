/** `goTo` was given text that is neither a route nor a page the app may open. */
export class IgnoredDestinationError extends Error {
  override readonly name = 'IgnoredDestinationError';

  constructor(readonly destination: string) {
    // Outside text (a push message's route): shown short and on one line.
    super(`Ignored destination ${JSON.stringify(destination.slice(0, 80))}`);
  }
}
