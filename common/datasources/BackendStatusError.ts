/** The back end answered with a status outside 200 to 299. */
export class BackendStatusError extends Error {
  constructor(
    readonly status: number,
    /** The raw body of the refusal; empty when there was none. */
    readonly errorText: string,
  ) {
    super(`The back end answered ${status}`);
    this.name = 'BackendStatusError';
  }
}
