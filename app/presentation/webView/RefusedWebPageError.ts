/** The web view was asked for a page it does not open: no address, or one off the allow-list. */
export class RefusedWebPageError extends Error {
  override readonly name = 'RefusedWebPageError';

  /** `origin` is the address's scheme and host only. */
  constructor(readonly origin: string) {
    super(`The in-app web view refused a page at ${origin}`);
  }
}
