import {
  type CameraSource,
  type LocalMedia,
  type PendingVideoRoom,
  type VideoRoom,
  type VideoRoomClient,
  type VideoRoomGrant,
} from '../VideoRoomClient';
import { VideoRoomConnectError } from '../VideoRoomConnectError';
import { VideoUnavailableError } from '../VideoUnavailableError';
import { readRoomConnection, ScriptedRoom, type Timers } from './ScriptedRoom';
import { type MediaDevicesLike, StreamMedia } from './StreamMedia';

export interface SandboxVideoRoomClientOptions {
  /** The stand-in's address, e.g. "http://127.0.0.1:8787/video". */
  readonly roomsUrl: string;
  /** The browser's camera API, absent where the page has none (plain http off this machine). */
  readonly mediaDevices: () => MediaDevicesLike | undefined;
  readonly fetch: typeof fetch;
  /** A failed notice of leaving: the call is over for the app all the same. */
  readonly report: (error: unknown) => void;
  readonly timers?: Timers;
}

/**
 * The local build's video rooms: Twilio cannot be reached here, so the camera and microphone
 * come straight from the browser and the sandbox's stand-in admits the grant and scripts a vet.
 */
export class SandboxVideoRoomClient implements VideoRoomClient {
  constructor(private readonly options: SandboxVideoRoomClientOptions) {}

  async openLocalMedia(camera: CameraSource): Promise<LocalMedia> {
    const devices = this.options.mediaDevices();
    if (!devices) throw new VideoUnavailableError('this page has no camera access');
    return StreamMedia.open(devices, camera);
  }

  connect(grant: VideoRoomGrant, media: LocalMedia): PendingVideoRoom {
    const abort = new AbortController();
    const room = (async (): Promise<VideoRoom> => {
      if (!(media instanceof StreamMedia)) throw new TypeError('Media of another video client');
      const answer = await this.post(grant, 'connect', abort.signal);
      const { roomSid, script } = readRoomConnection(await answer.json());
      return new ScriptedRoom(
        roomSid,
        script,
        () => void this.post(grant, 'disconnect').catch(this.options.report),
        this.options.timers,
      );
    })();
    return { room, cancel: () => abort.abort() };
  }

  private async post(grant: VideoRoomGrant, action: string, signal?: AbortSignal): Promise<Response> {
    const address = `${this.options.roomsUrl}/rooms/${encodeURIComponent(grant.roomName)}/${action}`;
    let response: Response;
    try {
      response = await this.options.fetch(address, {
        method: 'POST',
        headers: { authorization: `Bearer ${grant.accessToken}` },
        signal,
      });
    } catch (error) {
      throw new VideoRoomConnectError(`The room ${grant.roomName} could not be reached`, error);
    }
    if (!response.ok)
      throw new VideoRoomConnectError(`The room ${grant.roomName} answered ${response.status}`);
    return response;
  }
}
