/*
 * Replaces the video service in tests of a call, with the test playing the other side. Opening
 * media and connecting write to `calls`, and the media and rooms made here write to the same list
 * through a callback, so one array holds the order of everything. Connections queue until the test
 * settles them, oldest first; the test then drives the returned room with `join`, `leave` and
 * `drop`.
 */
import { type ComponentType } from 'react';

import {
  type CameraSource,
  type LocalMedia,
  type LocalPreviewProps,
  type PendingVideoRoom,
  type VideoParticipant,
  type VideoRoom,
  type VideoRoomClient,
  type VideoRoomEvent,
  type VideoRoomGrant,
} from '../VideoRoomClient';

const NoPreview: ComponentType<LocalPreviewProps> = () => null;

/** A room a test fills: participants come and go, the room can drop the call. */
export class FakeVideoRoom implements VideoRoom {
  private readonly listeners = new Set<(event: VideoRoomEvent) => void>();
  /**
   * Raised before use, so the first to join is PA1 and the next PA2. Someone who leaves and joins
   * again gets a new sid.
   */
  private lastSid = 0;
  participants: VideoParticipant[] = [];

  constructor(
    readonly sid: string,
    private readonly record: (call: string) => void,
  ) {}

  subscribe(listener: (event: VideoRoomEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Only records the request; listeners hear of an end when the test calls `drop`.
   */
  disconnect(): void {
    this.record(`disconnect ${this.sid}`);
  }

  join(identity: string): VideoParticipant {
    const participant = { sid: `PA${++this.lastSid}`, identity };
    // A new array each time, so a list read earlier does not change, and it is in place before the
    // event goes out.
    this.participants = [...this.participants, participant];
    this.emit({ kind: 'participantConnected', participant });
    return participant;
  }

  leave(identity: string): void {
    const participant = this.participants.find((p) => p.identity === identity);
    // Throws so that a misspelt identity fails the test instead of passing without an event.
    if (!participant) throw new Error(`${identity} is not in the room`);
    this.participants = this.participants.filter((p) => p !== participant);
    this.emit({ kind: 'participantDisconnected', participant });
  }

  drop(error?: unknown): void {
    this.emit({ kind: 'disconnected', error });
  }

  private emit(event: VideoRoomEvent): void {
    // Copied first, since a listener may unsubscribe while it is being called.
    for (const listener of [...this.listeners]) listener(event);
  }
}

class FakeLocalMedia implements LocalMedia {
  constructor(
    public camera: CameraSource,
    readonly Preview: ComponentType<LocalPreviewProps>,
    private readonly record: (call: string) => void,
    private readonly switchFailure: () => Error | undefined,
  ) {}

  async switchCamera(): Promise<CameraSource> {
    const failure = this.switchFailure();
    // Thrown before the camera changes or anything is recorded, so a failed switch leaves `camera`
    // as it was.
    if (failure) throw failure;
    this.camera = this.camera === 'back' ? 'front' : 'back';
    this.record(`switch to ${this.camera}`);
    return this.camera;
  }

  release(): void {
    this.record('release');
  }
}

interface Connecting {
  readonly grant: VideoRoomGrant;
  readonly resolve: (room: VideoRoom) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * The video service as a recorder: `calls` lists what the call asked of it, in order. A
 * connection waits until the test settles it (`connectNext`, `failNext`), unless `connectAtOnce`.
 */
export class FakeVideoRoomClient implements VideoRoomClient {
  readonly calls: string[] = [];
  readonly rooms: FakeVideoRoom[] = [];
  connectAtOnce = false;
  /** Set: opening the camera fails with it. */
  mediaFailure: Error | undefined;
  /** Set: the next camera switch fails with it. */
  switchFailure: Error | undefined;
  private readonly pending: Connecting[] = [];
  private mediaGate: Promise<void> | undefined;

  constructor(private readonly Preview: ComponentType<LocalPreviewProps> = NoPreview) {}

  async openLocalMedia(camera: CameraSource): Promise<LocalMedia> {
    this.calls.push(`open ${camera} camera and microphone`);
    // Without a gate this passes straight on. The failure is read after the wait, so a test may
    // set `mediaFailure` while the camera is held.
    await this.mediaGate;
    if (this.mediaFailure) throw this.mediaFailure;
    return new FakeLocalMedia(
      camera,
      this.Preview,
      (call) => this.calls.push(call),
      () => {
        // Cleared as it is read, so one failure spoils one switch; `mediaFailure` instead stays
        // until the test resets it.
        const failure = this.switchFailure;
        this.switchFailure = undefined;
        return failure;
      },
    );
  }

  connect(grant: VideoRoomGrant, media: LocalMedia): PendingVideoRoom {
    this.calls.push(`connect ${grant.roomName} with ${grant.accessToken} filming ${media.camera}`);
    // The promise runs this function at once, so the connection is already queued when the next
    // line may settle it.
    const room = new Promise<VideoRoom>((resolve, reject) => this.pending.push({ grant, resolve, reject }));
    if (this.connectAtOnce) this.connectNext();
    // Cancelling leaves the connection in the queue, so a test can still let it succeed or fail
    // afterwards and see how the call copes.
    return { room, cancel: () => this.calls.push(`cancel ${grant.roomName}`) };
  }

  /** The camera starts only when the returned function is called. */
  holdMedia(): () => void {
    let open = () => undefined as void;
    // `open` becomes the promise's own resolver before `holdMedia` returns.
    this.mediaGate = new Promise<void>((resolve) => (open = resolve));
    return () => {
      // The gate is removed as well as opened, so later openings do not meet it.
      this.mediaGate = undefined;
      open();
    };
  }

  /** The oldest waiting connection succeeds; its room. */
  connectNext(): FakeVideoRoom {
    const next = this.take();
    // The room's sid is the grant's room name, so a room opened for `RM1` records `disconnect
    // RM1`.
    const room = new FakeVideoRoom(next.grant.roomName, (call) => this.calls.push(call));
    this.rooms.push(room);
    next.resolve(room);
    return room;
  }

  failNext(error: unknown): void {
    this.take().reject(error);
  }

  get waiting(): number {
    return this.pending.length;
  }

  /**
   * Throws on an empty queue, which shows a test that settles a connection the call never asked
   * for.
   */
  private take(): Connecting {
    const next = this.pending.shift();
    if (!next) throw new Error('No connection is waiting');
    return next;
  }
}
