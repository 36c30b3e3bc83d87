/** A frame never reached the concierge: the connection gave up or was closed before it went out. */
export class ConciergeFrameDroppedError extends Error {
  constructor() {
    super('the concierge connection ended before the frame was sent');
    this.name = 'ConciergeFrameDroppedError';
  }
}
