/** The wallet pass could not be handed to the system; `cause` says why. */
export class WalletPassHandoffError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('The wallet pass could not be handed to the system', options);
    this.name = 'WalletPassHandoffError';
  }
}
