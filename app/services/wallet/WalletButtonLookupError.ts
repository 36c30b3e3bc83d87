/** Whether the phone's wallet takes passes could not be told; `cause` says why. */
export class WalletButtonLookupError extends Error {
  constructor(options?: { cause?: unknown }) {
    super("Could not tell whether the phone's wallet takes passes from the app", options);
    this.name = 'WalletButtonLookupError';
  }
}
