/** An open chat was to be offered while no alert host was mounted to show the offer. */
export class NoConnectBackHostError extends Error {
  override readonly name = 'NoConnectBackHostError';

  constructor() {
    super('No connect-back alert host is mounted');
  }
}
