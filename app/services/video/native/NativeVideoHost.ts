import { type ComponentType, type Ref } from 'react';

import { type CameraSource, type VideoParticipant } from '../VideoRoomClient';

/** What the call asks of the native video module's host view once it is mounted. */
export interface NativeVideoHost {
  connect(options: {
    readonly roomName: string;
    readonly accessToken: string;
    readonly cameraType: CameraSource;
    readonly enableAudio: boolean;
    readonly enableVideo: boolean;
  }): void;
  flipCamera(): void;
  disconnect(): void;
}

/** The module's room events, with the names and payloads of its host view's props. */
export interface NativeRoomEvents {
  onRoomDidConnect(event: { roomSid?: string; participants?: VideoParticipant[] }): void;
  onRoomDidFailToConnect(event: { error?: unknown }): void;
  onRoomDidDisconnect(event: { error?: unknown }): void;
  onRoomParticipantDidConnect(event: { participant: VideoParticipant }): void;
  onRoomParticipantDidDisconnect(event: { participant: VideoParticipant }): void;
}

/** The module's two views: the host that holds the room and the local camera picture. */
export interface NativeVideoViews {
  readonly Host: ComponentType<NativeRoomEvents & { ref: Ref<NativeVideoHost> }>;
  readonly LocalView: ComponentType<{ enabled: boolean; style?: object }>;
}
