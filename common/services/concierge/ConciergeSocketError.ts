/** The concierge's socket failed: unreachable, refused, dropped, or it sent what the app cannot read. */
export class ConciergeSocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConciergeSocketError';
  }
}
