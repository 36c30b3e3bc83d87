/**
 * What the call uses of the browser SDK `twilio-video`, so that a fake room can stand in for it.
 * The names and shapes are the SDK's own.
 */
export interface SdkLocalTrack {
  readonly kind: 'audio' | 'video' | 'data';
  readonly mediaStreamTrack: MediaStreamTrack;
  stop(): unknown;
}

export interface SdkLocalVideoTrack extends SdkLocalTrack {
  restart(constraints?: MediaTrackConstraints): Promise<void>;
}

export interface SdkParticipant {
  readonly sid: string;
  readonly identity: string;
}

export interface SdkRoom {
  readonly sid: string;
  readonly participants: ReadonlyMap<string, SdkParticipant>;
  on(
    event: 'participantConnected' | 'participantDisconnected',
    listener: (p: SdkParticipant) => void,
  ): unknown;
  on(event: 'disconnected', listener: (room: unknown, error?: unknown) => void): unknown;
  removeListener(event: string, listener: (...args: never[]) => void): unknown;
  disconnect(): unknown;
}

export interface SdkConnecting extends Promise<SdkRoom> {
  cancel(): unknown;
}

export interface TwilioVideoSdk {
  createLocalVideoTrack(options: { facingMode: 'environment' | 'user' }): Promise<SdkLocalVideoTrack>;
  createLocalAudioTrack(): Promise<SdkLocalTrack>;
  connect(token: string, options: { name: string; tracks: SdkLocalTrack[] }): SdkConnecting;
}
