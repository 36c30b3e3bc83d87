export type LocatorErrorKind = 'notRegistered' | 'alreadyRegistered' | 'notReady' | 'circular';

/** A lookup or registration the locator cannot serve; the message names the token. */
export class LocatorError extends Error {
  constructor(
    readonly kind: LocatorErrorKind,
    readonly tokenName: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'LocatorError';
  }
}
