/** The back end granted a video room without naming it, so the vet cannot be asked to join. */
export class VideoRoomWithoutSidError extends Error {
  constructor() {
    super('The video room came without its identifier');
    this.name = 'VideoRoomWithoutSidError';
  }
}
