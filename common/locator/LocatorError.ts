export type LocatorErrorKind = 'notRegistered' | 'alreadyRegistered' | 'notReady' | 'circular';

/** A lookup or registration the locator cannot serve; the message names the token or group. */
export class LocatorError extends Error {
  /** The groups announced but not loaded yet when a token was missing: one of them may bring it. */
  readonly pendingGroups: readonly string[];

  constructor(
    readonly kind: LocatorErrorKind,
    readonly tokenName: string,
    message: string,
    options?: { cause?: unknown; pendingGroups?: readonly string[] },
  ) {
    super(message, options);
    this.name = 'LocatorError';
    this.pendingGroups = options?.pendingGroups ?? [];
  }
}
