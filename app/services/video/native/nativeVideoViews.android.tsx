/*
 * Adapts the module's Android view to the host interface that the native call session drives.
 * Calls on the ref go out as numbered commands to the mounted view, and events come back as props,
 * with React Native's `nativeEvent` wrapper taken off. The exported pair has the same shape as on
 * iOS, so the room client needs no platform check.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { findNodeHandle, requireNativeComponent, UIManager, type ViewProps } from 'react-native';
import TwilioVideoLocalView from 'react-native-twilio-video-webrtc/src/TwilioVideoLocalView';

import { type NativeRoomEvents, type NativeVideoHost, type NativeVideoViews } from './NativeVideoHost';

// The module's Android host reaches its view through a string ref, which this React no longer
// has: the host here drives the module's native view itself, with the module's command numbers.
const commands = { connectToRoom: 1, disconnect: 2, switchCamera: 3, releaseResource: 10 } as const;

type NativeEvent<T> = { nativeEvent: T };
/**
 * Derived from the shared event list, so an event added there must also have a wrapped prop here.
 */
type HostViewProps = ViewProps & {
  [K in keyof NativeRoomEvents]: (event: NativeEvent<Parameters<NativeRoomEvents[K]>[0]>) => void;
};

/**
 * Kept at module level because React Native refuses to register the same native view name twice.
 */
const HostView = requireNativeComponent<HostViewProps>('RNCustomTwilioVideoView');

const AndroidVideoHost = forwardRef<NativeVideoHost, NativeRoomEvents>(
  function AndroidVideoHost(events, ref) {
    const view = useRef(null);
    // A command is dropped silently when no native view is mounted, so callers get no sign that it
    // did not run.
    const run = (command: number, args: unknown[]) => {
      const handle = findNodeHandle(view.current);
      if (handle !== null) UIManager.dispatchViewManagerCommand(handle, command, args);
    };
    useImperativeHandle(ref, () => ({
      // The arguments are matched by position and typed as unknown, so the compiler does not
      // notice two of them swapped.
      connect: (o) =>
        run(commands.connectToRoom, [
          o.roomName,
          o.accessToken,
          o.enableAudio,
          o.enableVideo,
          true,
          false,
          false,
          false,
          o.cameraType,
          {},
        ]),
      flipCamera: () => run(commands.switchCamera, []),
      disconnect: () => run(commands.disconnect, []),
    }));
    // Frees the camera and the microphone when the call view goes.
    useEffect(() => () => run(commands.releaseResource, []), []);
    return (
      <HostView
        ref={view}
        onRoomDidConnect={(e) => events.onRoomDidConnect(e.nativeEvent)}
        onRoomDidFailToConnect={(e) => events.onRoomDidFailToConnect(e.nativeEvent)}
        onRoomDidDisconnect={(e) => events.onRoomDidDisconnect(e.nativeEvent)}
        onRoomParticipantDidConnect={(e) => events.onRoomParticipantDidConnect(e.nativeEvent)}
        onRoomParticipantDidDisconnect={(e) => events.onRoomParticipantDidDisconnect(e.nativeEvent)}
      />
    );
  },
);

export const nativeVideoViews: NativeVideoViews = {
  Host: AndroidVideoHost as unknown as NativeVideoViews['Host'],
  LocalView: TwilioVideoLocalView,
};
