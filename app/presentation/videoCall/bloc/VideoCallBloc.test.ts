/*
 * Runs the real VideoCallBloc against a scripted room client and compares the states it emits, the
 * calls the client received and the errors captured. A test adds an event, then awaits settle so
 * that queued events and promise callbacks finish before the next step. The room answers only when
 * the test says so, and the bloc asks for it only once the camera is open, so that order of steps
 * matters. A connected call has already made two client calls, opening the media and connecting,
 * which the closing tests slice off to compare the teardown alone.
 */
import { recordStates, settle } from '@tavimbo/common/bloc/test/recordStates';
import { LiveConnectionsImpl } from '@tavimbo/common/services/connections/LiveConnectionsImpl';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { describe, expect, it } from 'vitest';

import { FakeVideoRoomClient } from '../../../services/video/test/FakeVideoRoomClient';
import { VideoRoomConnectError } from '../../../services/video/VideoRoomConnectError';
import { VideoCallBloc } from './VideoCallBloc';
import { VideoCallCameraSwitchRequested, VideoCallStarted } from './VideoCallEvents';
import { type VideoCallState } from './VideoCallStates';

function setUp() {
  const client = new FakeVideoRoomClient();
  const monitoring = new RecordingMonitoring();
  // The real registry: the bloc registers itself here in its constructor, which lets closeAll
  // reach it in the sign-out test.
  const connections = new LiveConnectionsImpl(monitoring);
  const bloc = new VideoCallBloc({
    client,
    monitoring,
    connections,
    grant: { roomName: 'RM1', accessToken: 'video-token-1' },
  });
  // The state the bloc is constructed with is not in this list: a camera that fails to start
  // leaves just "Failed back failure".
  const { states } = recordStates(bloc);
  /** One line per state: its kind, the camera, whether mirrored, and a new notice. */
  const seen = () => {
    // Notice ids start at 1, because the bloc increments its counter before use, so 0 matches no
    // notice.
    let lastNotice = 0;
    return states.map((s: VideoCallState) => {
      // Later states carry the latest notice along; comparing ids prints it only on the state that
      // introduced it.
      const fresh = s.notice && s.notice.id !== lastNotice ? s.notice : undefined;
      if (fresh) lastNotice = fresh.id;
      const notice = fresh ? ` ${fresh.kind}${'identity' in fresh ? ` ${fresh.identity}` : ''}` : '';
      // For example, a VideoCallConnected state with the front camera and no new notice becomes
      // "Connected front mirrored".
      return `${s.constructor.name.replace('VideoCall', '')} ${s.camera}${s.mirrored ? ' mirrored' : ''}${notice}`;
    });
  };
  return { client, monitoring, connections, bloc, states, seen };
}

async function connected(kit: ReturnType<typeof setUp>) {
  kit.bloc.add(new VideoCallStarted());
  await settle();
  const room = kit.client.connectNext();
  // The bloc subscribes to the room while handling the joined event, so a participant played
  // before this settles would go unheard.
  await settle();
  return room;
}

describe('a video call', () => {
  it('films with the back camera, joins the room with its token, and tells each participant who joins', async () => {
    const kit = setUp();
    const room = await connected(kit);
    room.join('someone else');
    room.join('laura vet');
    // Leaving adds no state: the bloc's listener acts on participantConnected and disconnected
    // only.
    room.leave('someone else');
    room.leave('laura vet');
    await settle();
    expect(kit.client.calls).toEqual([
      'open back camera and microphone',
      'connect RM1 with video-token-1 filming back',
    ]);
    expect(kit.seen()).toEqual([
      'Connecting back',
      'Connected back',
      'Connected back joined someone else',
      'Connected back joined laura vet',
    ]);
  });

  it('tells nobody who was in the room before it connected', async () => {
    const kit = setUp();
    kit.bloc.add(new VideoCallStarted());
    await settle();
    kit.client.connectAtOnce = true;
    const room = kit.client.connectNext();
    // Set before the joined event is handled. The bloc makes notices from subscribed events, not
    // from this list, so the last state has none.
    room.participants = [{ sid: 'PA9', identity: 'dr ana' }];
    await settle();
    expect(kit.seen().at(-1)).toBe('Connected back');
  });

  it('mirrors the front camera only, and reports a camera that would not switch', async () => {
    const kit = setUp();
    await connected(kit);
    kit.bloc.add(new VideoCallCameraSwitchRequested());
    kit.bloc.add(new VideoCallCameraSwitchRequested());
    await settle();
    // A rejected switch escapes the event handler into onError, which captures it; no state is
    // emitted, so the camera stays "back".
    kit.client.switchFailure = new Error('camera busy');
    kit.bloc.add(new VideoCallCameraSwitchRequested());
    await settle();
    expect(kit.seen().slice(2)).toEqual(['Connected front mirrored', 'Connected back']);
    expect(kit.monitoring.captured).toEqual([[new Error('camera busy'), SeverityLevel.ERROR]]);
  });

  // Both routes, a rejected connection and a disconnect carrying an error, end in the same failure
  // step, which captures the error once and adds a notice.
  it.each([
    [
      'a refused connection',
      (kit: ReturnType<typeof setUp>) => kit.client.failNext(new VideoRoomConnectError('401')),
    ],
    [
      'a room lost with an error',
      async (kit: ReturnType<typeof setUp>) => {
        // The room must be joined first, since its loss is heard through the subscription made on
        // joining.
        const room = kit.client.connectNext();
        await settle();
        room.drop(new Error('network'));
      },
    ],
  ])('shows %s as a failure, reported', async (_, fail) => {
    const kit = setUp();
    kit.bloc.add(new VideoCallStarted());
    await settle();
    await fail(kit);
    await settle();
    expect(kit.seen().at(-1)).toBe('Failed back failure');
    expect(kit.monitoring.captured).toHaveLength(1);
    expect(kit.monitoring.captured[0]?.[1]).toBe(SeverityLevel.ERROR);
  });

  it('fails, reported, when the camera cannot start, and never connects', async () => {
    const kit = setUp();
    kit.client.mediaFailure = new Error('NotReadableError');
    kit.bloc.add(new VideoCallStarted());
    await settle();
    // Nothing waits for a room because the start step returns after the failed state, before it
    // reaches connect.
    expect([kit.seen(), kit.client.waiting, kit.monitoring.captured.length]).toEqual([
      ['Failed back failure'],
      0,
      1,
    ]);
  });
});

describe('closing the call', () => {
  it('leaves the room and turns the camera and microphone off', async () => {
    const kit = setUp();
    await connected(kit);
    await kit.bloc.close();
    expect(kit.client.calls.slice(2)).toEqual(['disconnect RM1', 'release']);
  });

  it('at a sign-out, as when the view goes; a call that ended is not closed again', async () => {
    const kit = setUp();
    await connected(kit);
    await kit.connections.closeAll();
    expect([kit.bloc.isClosed, kit.client.calls.slice(2)]).toEqual([true, ['disconnect RM1', 'release']]);

    // Closing lets go of the registration first, so the later closeAll adds no second disconnect
    // or release.
    const ended = setUp();
    await connected(ended);
    await ended.bloc.close();
    await ended.connections.closeAll();
    expect(ended.client.calls.slice(2)).toEqual(['disconnect RM1', 'release']);
  });

  it('while connecting cancels, and a room that still answers is left at once', async () => {
    const kit = setUp();
    kit.bloc.add(new VideoCallStarted());
    await settle();
    await kit.bloc.close();
    // The room was unknown when the call closed, so close could only cancel and release; the late
    // answer finds the bloc closed and disconnects the room itself.
    kit.client.connectNext();
    await settle();
    expect(kit.client.calls.slice(2)).toEqual(['cancel RM1', 'release', 'disconnect RM1']);
  });

  it('while the camera starts turns it off as soon as it films', async () => {
    const kit = setUp();
    // Holds back the camera's answer until film is called, so the close falls in between.
    const film = kit.client.holdMedia();
    kit.bloc.add(new VideoCallStarted());
    await settle();
    await kit.bloc.close();
    film();
    await settle();
    // One release and no connect: close had no media to release yet, and the start step releases
    // it on finding the bloc closed.
    expect(kit.client.calls).toEqual(['open back camera and microphone', 'release']);
  });
});
