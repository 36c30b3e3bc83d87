/*
 * Plays the host view's part by hand: it attaches a recorder of commands and calls the session's
 * event handlers as the native view would. The order of `attach` and `connect` varies between the
 * tests, since a session has to work whichever comes first. The log shows what was sent to the
 * view, and the room promise and its events show what came back.
 */
import { describe, expect, it } from 'vitest';

import { type VideoRoomEvent } from '../VideoRoomClient';
import { VideoRoomConnectError } from '../VideoRoomConnectError';
import { NativeCallSession } from './NativeCallSession';
import { type NativeVideoHost } from './NativeVideoHost';

/** The module's host view as a recorder of the commands it got. */
function recordingHost(log: string[]): NativeVideoHost {
  return {
    // `void` drops the new length that `push` returns, as the host's commands return nothing.
    connect: (o) =>
      void log.push(
        `connect ${o.roomName} ${o.accessToken} ${o.cameraType} audio=${o.enableAudio} video=${o.enableVideo}`,
      ),
    flipCamera: () => void log.push('flip'),
    disconnect: () => void log.push('disconnect'),
  };
}

const grant = { roomName: 'RM1', accessToken: 'video-token-1' };

describe('a call over the native module', () => {
  it('connects once its host view has mounted, with the back camera, and hears the room through it', async () => {
    const log: string[] = [];
    const session = new NativeCallSession('back');
    const pending = session.connect(grant);
    // No view is attached yet, so the command is held back; attaching the host sends it within the
    // same call.
    expect(log).toEqual([]);
    session.attach(recordingHost(log));
    expect(log).toEqual(['connect RM1 video-token-1 back audio=true video=true']);
    session.onRoomDidConnect({ roomSid: 'RM1', participants: [{ sid: 'PA1', identity: 'laura vet' }] });
    const room = await pending.room;
    const events: VideoRoomEvent[] = [];
    // Subscribed after the room has resolved; the two events below are emitted synchronously, so
    // they can be checked without waiting.
    room.subscribe((event) => events.push(event));
    session.onRoomParticipantDidDisconnect({ participant: { sid: 'PA1', identity: 'laura vet' } });
    // A disconnection without an error still reaches the listener as an event of its own kind.
    session.onRoomDidDisconnect({});
    expect([room.participants, events.map((e) => e.kind)]).toEqual([
      [{ sid: 'PA1', identity: 'laura vet' }],
      ['participantDisconnected', 'disconnected'],
    ]);
  });

  it('fails a refused connection, and a cancelled one never connects', async () => {
    const log: string[] = [];
    const refused = new NativeCallSession('back');
    refused.attach(recordingHost(log));
    // The host is already attached here, so the command goes out at once; this is the one log
    // entry expected at the end.
    const pending = refused.connect(grant);
    refused.onRoomDidFailToConnect({ error: 'Invalid Access Token' });
    await expect(pending.room).rejects.toBeInstanceOf(VideoRoomConnectError);

    const cancelled = new NativeCallSession('back');
    const waiting = cancelled.connect(grant);
    waiting.cancel();
    // The view mounts after the cancel. Both sessions share the log, so a second connect line
    // would show that the cancelled call had gone through.
    cancelled.attach(recordingHost(log));
    await expect(waiting.room).rejects.toBeInstanceOf(VideoRoomConnectError);
    expect(log).toEqual(['connect RM1 video-token-1 back audio=true video=true']);
  });

  it('flips between the cameras and frees them once', () => {
    const log: string[] = [];
    const session = new NativeCallSession('back');
    session.attach(recordingHost(log));
    // Each flip returns the camera in use afterwards: from 'back' to 'front', then to 'back'
    // again.
    expect([session.flipCamera(), session.flipCamera()]).toEqual(['front', 'back']);
    session.release();
    // The second release must send nothing, so the log ends with a single disconnect.
    session.release();
    expect(log).toEqual(['flip', 'flip', 'disconnect']);
  });
});
