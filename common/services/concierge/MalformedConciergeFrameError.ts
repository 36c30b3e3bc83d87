/** The concierge sent a frame the app cannot read; it was not shown. */
export class MalformedConciergeFrameError extends Error {
  constructor(readonly reason: string) {
    super(`the concierge sent a frame the app cannot read: ${reason}`);
    this.name = 'MalformedConciergeFrameError';
  }
}
