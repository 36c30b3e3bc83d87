/** A menu button that opens a page came without the page's address. */
export class MissingMenuLinkError extends Error {
  constructor(readonly key: string) {
    super(`The chat menu came without its "${key}" address`);
    this.name = 'MissingMenuLinkError';
  }
}
