/** A built-in table that could not be fetched, after its retries; `cause` is the last failure. */
export class MessageTableUnavailableError extends Error {
  override readonly name = 'MessageTableUnavailableError';

  constructor(
    readonly localeName: string,
    options: { cause: unknown },
  ) {
    super(`the "${localeName}" texts could not be fetched`, options);
  }
}
