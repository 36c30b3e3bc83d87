/** This device has no way to place a video call (no camera API, no video module). */
export class VideoUnavailableError extends Error {
  constructor(what: string) {
    super(`Video calls are not available here: ${what}`);
    this.name = 'VideoUnavailableError';
  }
}
