/*
 * Links a call to the native views through one session object. Opening media builds that session
 * with a preview component; mounting the preview gives the host view to the session by ref and
 * routes the host's room events back to it. Connecting, switching the camera and releasing are
 * then all passed to the same session.
 */
import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type CameraSource,
  type LocalMedia,
  type LocalPreviewProps,
  type PendingVideoRoom,
  type VideoRoomClient,
  type VideoRoomGrant,
} from '../VideoRoomClient';
import { NativeCallSession } from './NativeCallSession';
import { type NativeVideoViews } from './NativeVideoHost';

/**
 * Twilio Programmable Video on the phones, over the native module's views: the media are the
 * module's own camera and microphone, started when its host view mounts with the call view.
 */
export class NativeVideoRoomClient implements VideoRoomClient {
  constructor(private readonly views: NativeVideoViews) {}

  async openLocalMedia(camera: CameraSource): Promise<LocalMedia> {
    return new NativeLocalMedia(new NativeCallSession(camera), this.views);
  }

  connect(grant: VideoRoomGrant, media: LocalMedia): PendingVideoRoom {
    // The grant must reach the session that this media's own preview attaches its host to, so
    // other media throw here before any connection starts.
    if (!(media instanceof NativeLocalMedia)) throw new TypeError('Media of another video client');
    return media.session.connect(grant);
  }
}

class NativeLocalMedia implements LocalMedia {
  readonly Preview: ComponentType<LocalPreviewProps>;

  constructor(
    readonly session: NativeCallSession,
    { Host, LocalView }: NativeVideoViews,
  ) {
    // Made once per media, because a new function on each render would be a new component type and
    // React would remount the host. The host renders whatever `live` says; `live` adds or removes
    // only the local picture.
    this.Preview = function NativePreview({ mirrored, live }: LocalPreviewProps) {
      return (
        <View style={styles.fill}>
          <Host
            ref={session.attach}
            onRoomDidConnect={session.onRoomDidConnect}
            onRoomDidFailToConnect={session.onRoomDidFailToConnect}
            onRoomDidDisconnect={session.onRoomDidDisconnect}
            onRoomParticipantDidConnect={session.onRoomParticipantDidConnect}
            onRoomParticipantDidDisconnect={session.onRoomParticipantDidDisconnect}
          />
          {live ? (
            <View style={[styles.fill, mirrored ? styles.mirrored : null]}>
              <LocalView enabled style={styles.fill} />
            </View>
          ) : null}
        </View>
      );
    };
  }

  get camera(): CameraSource {
    return this.session.camera;
  }

  async switchCamera(): Promise<CameraSource> {
    return this.session.flipCamera();
  }

  release(): void {
    this.session.release();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
