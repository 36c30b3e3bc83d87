/** The configured concierge address is not a secure web socket, so the token would travel in the clear. */
export class InsecureConciergeAddressError extends Error {
  constructor(readonly scheme: string) {
    super(`the concierge address must be wss:, not ${scheme || 'no scheme'}`);
    this.name = 'InsecureConciergeAddressError';
  }
}
