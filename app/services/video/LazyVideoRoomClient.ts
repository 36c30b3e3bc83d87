import {
  type CameraSource,
  type LocalMedia,
  type PendingVideoRoom,
  type VideoRoomClient,
  type VideoRoomGrant,
} from './VideoRoomClient';
import { VideoRoomConnectError } from './VideoRoomConnectError';

/** A client fetched with the first call, so that no video code is part of the app's first download. */
export class LazyVideoRoomClient implements VideoRoomClient {
  private client: Promise<VideoRoomClient> | undefined;

  constructor(private readonly load: () => Promise<VideoRoomClient>) {}

  async openLocalMedia(camera: CameraSource): Promise<LocalMedia> {
    return (await this.loaded()).openLocalMedia(camera);
  }

  connect(grant: VideoRoomGrant, media: LocalMedia): PendingVideoRoom {
    let cancelled = false;
    let pending: PendingVideoRoom | undefined;
    const room = this.loaded().then((client) => {
      if (cancelled) throw new VideoRoomConnectError('The connection was cancelled');
      pending = client.connect(grant, media);
      return pending.room;
    });
    return {
      room,
      cancel: () => {
        cancelled = true;
        pending?.cancel();
      },
    };
  }

  private loaded(): Promise<VideoRoomClient> {
    // A failed download may work at the next call: it is not kept.
    this.client ??= this.load().catch((error: unknown) => {
      this.client = undefined;
      throw error;
    });
    return this.client;
  }
}
