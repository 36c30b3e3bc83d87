/*
 * Stands in for the video SDK, so that a test decides when a connection succeeds or fails and
 * which room events follow. The client under test creates tracks and connects; the test then calls
 * `connected` or `refused` and fires events on the room. Tracks, rooms and the entry points share
 * one log array, so the order of calls can be checked across them.
 */
import { FakeMediaTrack } from './FakeMediaDevices';
import {
  type SdkConnecting,
  type SdkLocalTrack,
  type SdkLocalVideoTrack,
  type SdkParticipant,
  type SdkRoom,
  type TwilioVideoSdk,
} from '../web/TwilioVideoSdk';

class FakeSdkTrack implements SdkLocalVideoTrack {
  mediaStreamTrack: MediaStreamTrack;
  stopped = false;

  constructor(
    readonly kind: 'audio' | 'video',
    private label: string,
    private readonly log: string[],
  ) {
    // Only the label and the kind are read by the fake, so a plain object passes for the browser's
    // track.
    this.mediaStreamTrack = new FakeMediaTrack(kind, label) as unknown as MediaStreamTrack;
  }

  stop() {
    this.stopped = true;
    this.log.push(`stop ${this.label}`);
  }

  /**
   * Puts a new `mediaStreamTrack` in place, so code that held on to the earlier one can be caught
   * showing a stale picture. The label changes too: a later stop logs `stop camera user` after a
   * restart with `user`.
   */
  async restart(constraints?: MediaTrackConstraints) {
    this.label = `camera ${String(constraints?.facingMode)}`;
    this.mediaStreamTrack = new FakeMediaTrack(this.kind, this.label) as unknown as MediaStreamTrack;
    this.log.push(`restart ${this.label}`);
  }
}

/** A Twilio room as the SDK gives it: an event emitter over its remote participants. */
export class FakeSdkRoom implements SdkRoom {
  readonly participants = new Map<string, SdkParticipant>();
  private readonly handlers = new Map<string, Set<(...args: never[]) => void>>();

  constructor(
    readonly sid: string,
    private readonly log: string[],
  ) {}

  on(event: string, listener: (...args: never[]) => void) {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)?.add(listener);
    return this;
  }

  removeListener(event: string, listener: (...args: never[]) => void) {
    this.handlers.get(event)?.delete(listener);
    return this;
  }

  disconnect() {
    this.log.push(`disconnect ${this.sid}`);
    // Fires at once, so the listeners have run before `disconnect` returns.
    this.fire('disconnected', this);
    return this;
  }

  /**
   * Sums over all events, so a test can see that a client removed its listeners: zero means none
   * is left.
   */
  listenerCount(): number {
    return [...this.handlers.values()].reduce((n, set) => n + set.size, 0);
  }

  fire(event: string, ...args: unknown[]) {
    // The participant is in the map before the listeners run, so a listener that reads
    // `participants` already finds the newcomer.
    if (event === 'participantConnected') {
      const p = args[0] as SdkParticipant;
      this.participants.set(p.sid, p);
    }
    // Goes over a copy, so listeners may remove themselves while the event is being delivered.
    for (const listener of [...(this.handlers.get(event) ?? [])])
      (listener as (...a: unknown[]) => void)(...args);
  }
}

/** The SDK's entry points over fake tracks and rooms; `log` reads what the client did with them. */
export class FakeTwilioSdk implements TwilioVideoSdk {
  readonly log: string[] = [];
  readonly tracks: FakeSdkTrack[] = [];
  room: FakeSdkRoom | undefined;
  /**
   * Belongs to the latest `connect`; another `connect` replaces it, and the earlier promise can
   * then no longer be settled.
   */
  private settle: { resolve: (room: SdkRoom) => void; reject: (error: unknown) => void } | undefined;

  async createLocalVideoTrack(options: { facingMode: string }): Promise<SdkLocalVideoTrack> {
    return this.track(new FakeSdkTrack('video', `camera ${options.facingMode}`, this.log));
  }

  async createLocalAudioTrack(): Promise<SdkLocalTrack> {
    return this.track(new FakeSdkTrack('audio', 'microphone', this.log));
  }

  connect(token: string, options: { name: string; tracks: SdkLocalTrack[] }): SdkConnecting {
    this.log.push(`connect ${options.name} with ${token}: ${options.tracks.map((t) => t.kind).join(', ')}`);
    const promise = new Promise<SdkRoom>((resolve, reject) => (this.settle = { resolve, reject }));
    // Cancelling is only logged. The promise stays pending until the test refuses it.
    return Object.assign(promise, { cancel: () => this.log.push('cancel') });
  }

  /** The waiting connection succeeds with a room holding these participants. */
  connected(sid: string, ...present: SdkParticipant[]): FakeSdkRoom {
    // The participants are put in directly, without events, as people who were there before the
    // client joined.
    this.room = new FakeSdkRoom(sid, this.log);
    for (const p of present) this.room.participants.set(p.sid, p);
    this.settle?.resolve(this.room);
    return this.room;
  }

  refused(error: unknown): void {
    this.settle?.reject(error);
  }

  private track(track: FakeSdkTrack): FakeSdkTrack {
    this.tracks.push(track);
    return track;
  }
}
