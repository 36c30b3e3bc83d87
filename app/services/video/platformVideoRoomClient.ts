import { LazyVideoRoomClient } from './LazyVideoRoomClient';
import { type PlatformVideoOptions } from './PlatformVideoOptions';
import { type VideoRoomClient } from './VideoRoomClient';

/**
 * The phones' video rooms: Twilio's native module, loaded with the first call. The sandbox's
 * stand-in room is the browser's alone (it films with `getUserMedia`), so it plays no part here.
 */
export function createPlatformVideoRoomClient(_options: PlatformVideoOptions): VideoRoomClient {
  return new LazyVideoRoomClient(async () => {
    const [{ NativeVideoRoomClient }, { nativeVideoViews }] = await Promise.all([
      import('./native/NativeVideoRoomClient'),
      import('./native/nativeVideoViews'),
    ]);
    return new NativeVideoRoomClient(nativeVideoViews);
  });
}
