/** The video-call machine's events; plain classes, compared by identity. */
export abstract class VideoStreamEvent {
  declare private readonly videoStreamEvent: void;
}

/** The pet parent asked for a video call. */
export class VideoStreamRequested extends VideoStreamEvent {
  override toString(): string {
    return 'VideoStreamRequested';
  }
}

/** The vet's answer for a room, read from a chat message. */
abstract class VideoStreamAnswer extends VideoStreamEvent {
  constructor(readonly roomSid: string | undefined) {
    super();
  }

  protected abstract get name(): string;

  override toString(): string {
    return `${this.name}(${this.roomSid ?? 'null'})`;
  }
}

export class VideoStreamAccepted extends VideoStreamAnswer {
  protected get name(): string {
    return 'VideoStreamAccepted';
  }
}

export class VideoStreamDeclined extends VideoStreamAnswer {
  protected get name(): string {
    return 'VideoStreamDeclined';
  }
}

/** The call in that room ended. */
export class VideoStreamTerminated extends VideoStreamAnswer {
  protected get name(): string {
    return 'VideoStreamTerminated';
  }
}

export type VideoStreamAnswerEvent = VideoStreamAccepted | VideoStreamDeclined | VideoStreamTerminated;
