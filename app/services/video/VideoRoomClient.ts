import { type ComponentType } from 'react';

/** Which of the phone's cameras films. */
export type CameraSource = 'back' | 'front';

/** Someone else in the room. */
export interface VideoParticipant {
  readonly sid: string;
  readonly identity: string;
}

/** What a connected room tells its listeners. */
export type VideoRoomEvent =
  | { readonly kind: 'participantConnected'; readonly participant: VideoParticipant }
  | { readonly kind: 'participantDisconnected'; readonly participant: VideoParticipant }
  /** The room ended the connection (with its reason), or the app disconnected. */
  | { readonly kind: 'disconnected'; readonly error?: unknown };

/** How the local camera picture is drawn. `live` is false until the room is connected. */
export interface LocalPreviewProps {
  readonly mirrored: boolean;
  readonly live: boolean;
}

/** The phone's own camera and microphone, as published to a room. */
export interface LocalMedia {
  readonly camera: CameraSource;
  /** Draws the camera picture; mounted as soon as the media exist. */
  readonly Preview: ComponentType<LocalPreviewProps>;
  /** Films with the other camera; the source it films with then. */
  switchCamera(): Promise<CameraSource>;
  /** Turns the camera and the microphone off. Safe to call more than once. */
  release(): void;
}

/** One joined room. */
export interface VideoRoom {
  readonly sid: string;
  /** Those already in the room when it connected. */
  readonly participants: readonly VideoParticipant[];
  subscribe(listener: (event: VideoRoomEvent) => void): () => void;
  /** Leaves the room. Safe to call more than once; the media stay the caller's to release. */
  disconnect(): void;
}

/** The access the back end granted: the room's name and the token that enters it. */
export interface VideoRoomGrant {
  readonly roomName: string;
  readonly accessToken: string;
}

/** The one pending connection; cancelling it before it settles leaves nothing open. */
export interface PendingVideoRoom {
  readonly room: Promise<VideoRoom>;
  cancel(): void;
}

/**
 * The video-room service the call uses: Twilio Programmable Video in the browser and on the
 * phones, a stand-in room of the sandbox in the local build, a fake room in tests.
 */
export interface VideoRoomClient {
  /** Starts the camera (on the given side) and the microphone. */
  openLocalMedia(camera: CameraSource): Promise<LocalMedia>;
  /** Joins the room publishing the media; the room fails with `VideoRoomConnectError`. */
  connect(grant: VideoRoomGrant, media: LocalMedia): PendingVideoRoom;
}
