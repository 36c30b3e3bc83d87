/*
 * Supplies what a video call runs on: the room client, the permission prompts, the screen
 * orientation control and a factory for the call's state machine. The factory joins the shared
 * client, monitoring and live connections with the grant of one call. Screens therefore pass only
 * the grant, and a test can replace any of these parts by overriding its provider.
 */
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { standInVideoRoomsUrl } from '../../config/videoRooms';
import {
  VideoCallBloc,
  type VideoCallBlocDependencies,
} from '../../presentation/videoCall/bloc/VideoCallBloc';
import { type CallPermissions } from '../../services/video/CallPermissions';
import { platformCallPermissions } from '../../services/video/platformCallPermissions';
import { platformScreenOrientation } from '../../services/video/platformScreenOrientation';
import { createPlatformVideoRoomClient } from '../../services/video/platformVideoRoomClient';
import { type ScreenOrientationControl } from '../../services/video/ScreenOrientationControl';
import { type VideoRoomClient } from '../../services/video/VideoRoomClient';
import { provider } from '../framework/Provider';
import { configurationProvider, liveConnectionsProvider } from '../screenServices';
import { monitoringServiceProvider } from '../serviceProviders';

/** This build's video rooms, kept for the run; tests give a fake room. */
export const videoRoomClientProvider = provider<VideoRoomClient>(
  (ref) => {
    const monitoring = ref.watch(monitoringServiceProvider);
    return createPlatformVideoRoomClient({
      standInRoomsUrl: standInVideoRoomsUrl(ref.watch(configurationProvider)),
      // Errors the client hands over are captured as warnings and go no further through this
      // callback.
      report: (error) => monitoring.capture(error, SeverityLevel.WARNING),
    });
  },
  { name: 'videoRoomClientProvider' },
);

/** The camera and microphone prompts; tests answer them. */
export const callPermissionsProvider = provider<CallPermissions>(() => platformCallPermissions, {
  name: 'callPermissionsProvider',
});

/** The system's screen orientations; tests record them. */
export const screenOrientationProvider = provider<ScreenOrientationControl>(() => platformScreenOrientation, {
  name: 'screenOrientationProvider',
});

/**
 * Picks the grant alone from the dependencies, so a caller cannot swap the shared client,
 * monitoring or connections for a single call.
 */
export type VideoCallBlocFactory = (call: Pick<VideoCallBlocDependencies, 'grant'>) => VideoCallBloc;

/** A new call machine per accepted call, over this build's video rooms. */
export const videoCallBlocFactoryProvider = provider<VideoCallBlocFactory>(
  (ref) => {
    // Resolved when the factory is built, not per call: all machines from one factory share these
    // three. If one of them changes, watchers get a new factory, while machines already made keep
    // what they were given.
    const client = ref.watch(videoRoomClientProvider);
    const monitoring = ref.watch(monitoringServiceProvider);
    const connections = ref.watch(liveConnectionsProvider);
    return (call) => new VideoCallBloc({ client, monitoring, connections, ...call });
  },
  { name: 'videoCallBlocFactoryProvider' },
);
