/** A link of a scheme the app never opens outside itself. */
export class RefusedLinkError extends Error {
  override readonly name = 'RefusedLinkError';

  constructor(readonly scheme: string) {
    super(`Refused to open a link of scheme ${JSON.stringify(scheme)}`);
  }
}
