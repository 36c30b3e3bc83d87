/*
 * Turns the commands and event props of a native host view into the promise and listener shape of
 * a video room. `connect` stores the promise's two ends and sends the command once a host is
 * attached; the view's connected or failed event then settles the promise. After that, participant
 * and disconnection events go through the room object to its subscribers. The handlers are arrow
 * properties, so they keep their `this` when passed to the view as props.
 */
import {
  type CameraSource,
  type PendingVideoRoom,
  type VideoParticipant,
  type VideoRoom,
  type VideoRoomEvent,
  type VideoRoomGrant,
} from '../VideoRoomClient';
import { VideoRoomConnectError } from '../VideoRoomConnectError';
import { type NativeRoomEvents, type NativeVideoHost } from './NativeVideoHost';

type Listener = (event: VideoRoomEvent) => void;

/**
 * One call over the native module, whose room lives in a host view: the call waits for the view
 * to mount before it connects, and hears the room through the view's event props.
 */
export class NativeCallSession implements NativeRoomEvents {
  private host: NativeVideoHost | undefined;
  /**
   * The start held back while no view is mounted; it clears itself when it runs, so a later
   * remount does not connect again.
   */
  private whenHosted: (() => void) | undefined;
  /**
   * The two ends of the room promise while it is unsettled; cleared by the first of connected,
   * failed or cancelled, so later ones find nothing to settle.
   */
  private connecting:
    { readonly resolve: (room: VideoRoom) => void; readonly reject: (error: unknown) => void } | undefined;
  private room: NativeRoom | undefined;
  private released = false;

  constructor(public camera: CameraSource) {}

  /** The host view's ref: set when it mounts, cleared when it goes. */
  readonly attach = (host: NativeVideoHost | null): void => {
    this.host = host ?? undefined;
    // The host is stored first because the waiting start reads it.
    if (host) this.whenHosted?.();
  };

  connect(grant: VideoRoomGrant): PendingVideoRoom {
    let cancelled = false;
    const room = new Promise<VideoRoom>((resolve, reject) => {
      this.connecting = { resolve, reject };
      // Shared by both orders of events: run at once if the view is there, otherwise kept for
      // `attach`.
      const start = () => {
        this.whenHosted = undefined;
        // A call cancelled before the view mounted ends here, its promise already rejected by
        // `cancel`.
        if (cancelled || !this.host) return;
        // Reads the camera at the moment of connecting, so a flip made while waiting counts: a
        // session built with 'back' and flipped once connects with 'front'.
        this.host.connect({ ...grant, cameraType: this.camera, enableAudio: true, enableVideo: true });
      };
      if (this.host) start();
      else this.whenHosted = start;
    });
    return {
      room,
      cancel: () => {
        cancelled = true;
        // Does nothing when no view is mounted; the flag above then keeps the held-back start from
        // connecting.
        this.host?.disconnect();
        this.connecting?.reject(new VideoRoomConnectError('The connection was cancelled'));
        this.connecting = undefined;
      },
    };
  }

  flipCamera(): CameraSource {
    this.host?.flipCamera();
    // Tracked here because the host's command returns nothing; the new value is also what a later
    // connect would use.
    this.camera = this.camera === 'back' ? 'front' : 'back';
    return this.camera;
  }

  release(): void {
    // Later calls stop here, so a release sends at most one disconnect.
    if (this.released) return;
    this.released = true;
    this.host?.disconnect();
  }

  // The host view's events.

  onRoomDidConnect = ({ roomSid, participants }: Parameters<NativeRoomEvents['onRoomDidConnect']>[0]) => {
    // The leave callback looks up the host when it is called, not now, so leaving after the view
    // has gone does nothing. A missing participant list becomes an empty one.
    this.room = new NativeRoom(roomSid ?? '', participants ?? [], () => this.host?.disconnect());
    this.connecting?.resolve(this.room);
    this.connecting = undefined;
  };

  onRoomDidFailToConnect = ({ error }: { error?: unknown }) => {
    this.connecting?.reject(new VideoRoomConnectError('The room could not be joined', error));
    this.connecting = undefined;
  };

  /**
   * Until a room has connected there is no one to tell, and the event is dropped.
   */
  onRoomDidDisconnect = ({ error }: { error?: unknown }) => this.room?.emit({ kind: 'disconnected', error });

  onRoomParticipantDidConnect = ({ participant }: { participant: VideoParticipant }) =>
    this.room?.emit({ kind: 'participantConnected', participant: plain(participant) });

  onRoomParticipantDidDisconnect = ({ participant }: { participant: VideoParticipant }) =>
    this.room?.emit({ kind: 'participantDisconnected', participant: plain(participant) });
}

/**
 * The room handed to the caller. It holds no connection of its own: leaving goes back to the
 * session's host, and the events arrive when the session calls `emit`.
 */
class NativeRoom implements VideoRoom {
  private readonly listeners = new Set<Listener>();
  readonly participants: readonly VideoParticipant[];

  constructor(
    readonly sid: string,
    participants: readonly VideoParticipant[],
    private readonly leave: () => void,
  ) {
    this.participants = participants.map(plain);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    // Removes this listener alone; calling it again has no effect.
    return () => this.listeners.delete(listener);
  }

  disconnect(): void {
    this.leave();
  }

  emit(event: VideoRoomEvent): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes while being told does not
    // change who hears this event.
    for (const listener of [...this.listeners]) listener(event);
  }
}

/**
 * Copies just the two declared fields, so anything else the native event carries on a participant
 * stays out of the room's data.
 */
function plain(participant: VideoParticipant): VideoParticipant {
  return { sid: participant.sid, identity: participant.identity };
}
