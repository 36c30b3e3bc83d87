/** A camera or microphone track as a page gets it, recording whether it was stopped. */
export class FakeMediaTrack {
  readyState: 'live' | 'ended' = 'live';

  constructor(
    readonly kind: 'video' | 'audio',
    readonly label: string,
  ) {}

  stop(): void {
    this.readyState = 'ended';
  }
}

class FakeStream {
  constructor(private readonly tracks: FakeMediaTrack[]) {}
  getTracks = () => [...this.tracks];
  getVideoTracks = () => this.tracks.filter((t) => t.kind === 'video');
  getAudioTracks = () => this.tracks.filter((t) => t.kind === 'audio');
}

/** `navigator.mediaDevices` with the constraints it was asked for and every track it handed out. */
export class FakeMediaDevices {
  readonly asked: MediaStreamConstraints[] = [];
  readonly tracks: FakeMediaTrack[] = [];
  /** Set: the next request fails with it. */
  failNext: Error | undefined;

  async getUserMedia(constraints: MediaStreamConstraints = {}): Promise<MediaStream> {
    this.asked.push(constraints);
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    const facing = (constraints.video as MediaTrackConstraints | undefined)?.facingMode;
    const made = [
      ...(constraints.video ? [new FakeMediaTrack('video', `camera ${String(facing ?? 'any')}`)] : []),
      ...(constraints.audio ? [new FakeMediaTrack('audio', 'microphone')] : []),
    ];
    this.tracks.push(...made);
    return new FakeStream(made) as unknown as MediaStream;
  }

  /** The tracks still filming or listening. */
  live(): string[] {
    return this.tracks.filter((t) => t.readyState === 'live').map((t) => t.label);
  }
}
