/*
 * Holds one camera track and the microphone tracks obtained from getUserMedia, and gives them out
 * as one flat list. Instances come from open, because the constructor is private; switchCamera
 * later swaps the video track while the audio tracks stay the same. The released flag ties release
 * to a switch that is still waiting for its camera.
 */
import { type ComponentType } from 'react';

import { type CameraSource, type LocalMedia, type LocalPreviewProps } from '../VideoRoomClient';
import { facingMode, otherCamera } from './facingMode';
import { mediaTrackPreview } from './mediaTrackPreview';

export type MediaDevicesLike = Pick<MediaDevices, 'getUserMedia'>;

/** The browser's camera and microphone straight from `getUserMedia`. */
export class StreamMedia implements LocalMedia {
  readonly Preview: ComponentType<LocalPreviewProps>;
  private released = false;

  private constructor(
    private readonly devices: MediaDevicesLike,
    private video: MediaStreamTrack | undefined,
    private readonly audio: readonly MediaStreamTrack[],
    private source: CameraSource,
  ) {
    this.Preview = mediaTrackPreview(() => this.video);
  }

  static async open(devices: MediaDevicesLike, camera: CameraSource): Promise<StreamMedia> {
    const stream = await devices.getUserMedia({ video: { facingMode: facingMode(camera) }, audio: true });
    return new StreamMedia(devices, stream.getVideoTracks()[0], stream.getAudioTracks(), camera);
  }

  get camera(): CameraSource {
    return this.source;
  }

  /** The tracks now live, for the room to publish. */
  get tracks(): MediaStreamTrack[] {
    return [...(this.video ? [this.video] : []), ...this.audio];
  }

  async switchCamera(): Promise<CameraSource> {
    const next = otherCamera(this.source);
    // Asks for video alone, so the microphone is left as it is. If this rejects, the old track and
    // source still stand, because both change only after the await.
    const stream = await this.devices.getUserMedia({ video: { facingMode: facingMode(next) } });
    const replacement = stream.getVideoTracks()[0];
    // Released while the other camera was starting: nothing may keep filming.
    if (this.released) {
      replacement?.stop();
      return this.source;
    }
    this.video?.stop();
    this.video = replacement;
    this.source = next;
    return next;
  }

  /**
   * Sets the flag before stopping the tracks, so a switch still in flight stops its own new track
   * when it arrives.
   */
  release(): void {
    this.released = true;
    for (const track of this.tracks) track.stop();
  }
}
