/*
 * Joins Twilio rooms from the browser and translates the SDK's tracks, participants and events
 * into the app's own video types. openLocalMedia creates the camera and microphone tracks, connect
 * publishes them into a room, and the resulting wrapper passes room events on to subscribers. Both
 * entry points go through loaded, which shares one SDK promise. Media must come from
 * openLocalMedia of this kind of client, since connect needs the SDK tracks inside it.
 */
import { type ComponentType } from 'react';

import {
  type CameraSource,
  type LocalMedia,
  type LocalPreviewProps,
  type PendingVideoRoom,
  type VideoRoom,
  type VideoRoomClient,
  type VideoRoomEvent,
  type VideoParticipant,
  type VideoRoomGrant,
} from '../VideoRoomClient';
import { VideoRoomConnectError } from '../VideoRoomConnectError';
import { facingMode, otherCamera } from './facingMode';
import { mediaTrackPreview } from './mediaTrackPreview';
import {
  type SdkLocalTrack,
  type SdkLocalVideoTrack,
  type SdkParticipant,
  type SdkRoom,
  type TwilioVideoSdk,
} from './TwilioVideoSdk';

/** Twilio Programmable Video in the browser; the SDK is fetched with the first call. */
export class TwilioWebVideoRoomClient implements VideoRoomClient {
  private sdk: Promise<TwilioVideoSdk> | undefined;

  constructor(private readonly loadSdk: () => Promise<TwilioVideoSdk>) {}

  async openLocalMedia(camera: CameraSource): Promise<LocalMedia> {
    const sdk = await this.loaded();
    const video = await sdk.createLocalVideoTrack({ facingMode: facingMode(camera) });
    try {
      return new TwilioLocalMedia(video, await sdk.createLocalAudioTrack(), camera);
    } catch (error) {
      // The camera is already running when the microphone is refused, and the caller gets no media
      // object to release, so it has to be stopped here.
      video.stop();
      throw error;
    }
  }

  /**
   * Returns at once, while the joining goes on in the inner async function. A cancel before the
   * SDK has loaded is caught by the flag, so sdk.connect is not called; a later one goes to the
   * SDK's pending connection. Either way the outcome shows up through the room promise.
   */
  connect(grant: VideoRoomGrant, media: LocalMedia): PendingVideoRoom {
    let cancelled = false;
    let connecting: { cancel(): unknown } | undefined;
    const room = (async () => {
      const sdk = await this.loaded();
      if (cancelled) throw new VideoRoomConnectError('The connection was cancelled');
      // Sits outside the try below, so this misuse rejects as a plain TypeError and not as a
      // connection error.
      if (!(media instanceof TwilioLocalMedia)) throw new TypeError('Media of another video client');
      const pending = sdk.connect(grant.accessToken, { name: grant.roomName, tracks: media.tracks });
      connecting = pending;
      try {
        // The await must stay inside the try: without it a refused connection would skip the catch
        // and lose its VideoRoomConnectError wrapping.
        return new TwilioWebRoom(await pending);
      } catch (error) {
        throw new VideoRoomConnectError(`The room ${grant.roomName} could not be joined`, error);
      }
    })();
    return {
      room,
      cancel: () => {
        cancelled = true;
        connecting?.cancel();
      },
    };
  }

  private loaded(): Promise<TwilioVideoSdk> {
    // A failed load may succeed later (the network came back): it is not kept.
    this.sdk ??= this.loadSdk().catch((error: unknown) => {
      // Clearing the field lets the next call load again, while callers already waiting on this
      // promise all get the error. Calls made during a load share it.
      this.sdk = undefined;
      throw error;
    });
    return this.sdk;
  }
}

class TwilioLocalMedia implements LocalMedia {
  readonly Preview: ComponentType<LocalPreviewProps>;

  constructor(
    private readonly video: SdkLocalVideoTrack,
    private readonly audio: SdkLocalTrack,
    private source: CameraSource,
  ) {
    this.Preview = mediaTrackPreview(() => this.video.mediaStreamTrack);
  }

  get camera(): CameraSource {
    return this.source;
  }

  get tracks(): SdkLocalTrack[] {
    return [this.audio, this.video];
  }

  async switchCamera(): Promise<CameraSource> {
    const next = otherCamera(this.source);
    // The track keeps its publication: the room goes on with the other camera's picture.
    await this.video.restart({ facingMode: facingMode(next) });
    this.source = next;
    return next;
  }

  release(): void {
    this.video.stop();
    this.audio.stop();
  }
}

class TwilioWebRoom implements VideoRoom {
  private readonly listeners = new Set<(event: VideoRoomEvent) => void>();
  /**
   * Kept as fields so that detach passes the very same functions to removeListener that the
   * constructor gave to on; a fresh arrow function would not match.
   */
  private readonly onConnected = (p: SdkParticipant) =>
    this.emit({ kind: 'participantConnected', participant: plain(p) });
  private readonly onDisconnected = (p: SdkParticipant) =>
    this.emit({ kind: 'participantDisconnected', participant: plain(p) });
  private readonly onRoomDisconnected = (_room: unknown, error?: unknown) => {
    // Detaches from the SDK room before telling subscribers, so the wrapper is already off the
    // room when their callbacks run.
    this.detach();
    this.emit({ kind: 'disconnected', error });
  };

  constructor(private readonly room: SdkRoom) {
    room.on('participantConnected', this.onConnected);
    room.on('participantDisconnected', this.onDisconnected);
    room.on('disconnected', this.onRoomDisconnected);
  }

  get sid(): string {
    return this.room.sid;
  }

  get participants(): readonly VideoParticipant[] {
    return [...this.room.participants.values()].map(plain);
  }

  subscribe(listener: (event: VideoRoomEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Sends no event itself: subscribers hear of the end through the SDK's disconnected event, as
   * they do when the room ends otherwise.
   */
  disconnect(): void {
    this.room.disconnect();
  }

  private emit(event: VideoRoomEvent): void {
    // Iterates over a copy, so a listener may subscribe or unsubscribe during delivery without
    // changing who receives this event.
    for (const listener of [...this.listeners]) listener(event);
  }

  private detach(): void {
    this.room.removeListener('participantConnected', this.onConnected);
    this.room.removeListener('participantDisconnected', this.onDisconnected);
    this.room.removeListener('disconnected', this.onRoomDisconnected);
  }
}

/**
 * Copies just the two fields the app's type has, so SDK participant objects and their tracks do
 * not leak to subscribers.
 */
function plain(participant: SdkParticipant): VideoParticipant {
  return { sid: participant.sid, identity: participant.identity };
}
