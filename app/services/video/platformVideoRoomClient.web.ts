import { LazyVideoRoomClient } from './LazyVideoRoomClient';
import { type PlatformVideoOptions } from './PlatformVideoOptions';
import { type VideoRoomClient } from './VideoRoomClient';
import { type TwilioVideoSdk } from './web/TwilioVideoSdk';

/**
 * The browser's video rooms, each fetched with the first call: the sandbox's stand-in in the
 * local build, Twilio's browser SDK otherwise.
 */
export function createPlatformVideoRoomClient({
  standInRoomsUrl,
  report,
}: PlatformVideoOptions): VideoRoomClient {
  return new LazyVideoRoomClient(async () => {
    if (standInRoomsUrl !== undefined) {
      const { SandboxVideoRoomClient } = await import('./web/SandboxVideoRoomClient');
      return new SandboxVideoRoomClient({
        roomsUrl: standInRoomsUrl,
        mediaDevices: () => globalThis.navigator?.mediaDevices,
        // The arrow keeps `fetch` from being called as a method of the options object, which
        // browsers reject as an illegal invocation.
        fetch: (input, init) => fetch(input, init),
        report,
      });
    }
    const { TwilioWebVideoRoomClient } = await import('./web/TwilioWebVideoRoomClient');
    return new TwilioWebVideoRoomClient(async () => {
      const sdk = (await import('twilio-video')) as unknown as TwilioVideoSdk & { default?: TwilioVideoSdk };
      // Depending on the bundler, a CommonJS module arrives under `default` or as the namespace
      // itself.
      return sdk.default ?? sdk;
    });
  });
}
