/*
 * Drives the video-call bloc through its two inputs, the request event and incoming chat messages,
 * and checks the states, room requests, printed lines and reports that come out. Most tests build
 * a kit, let one request run until it waits for the vet, then feed answers and compare the
 * recorded states. A completed request accounts for three states, which is the baseline the later
 * counts and slices rest on. The last group checks the state classes by themselves: their texts,
 * their equality and the masking of the room token.
 */
import { describe, expect, it } from 'vitest';

import { VideoChatRoomAccessException } from '../../models/VideoChatRoomAccessException';
import { FakeVideoChatUseCase } from '../../domain/test/FakeVideoChatUseCase';
import { englishMessagesModel } from '../../messages/test/englishMessagesModel';
import { RoomAccess } from '../../models/RoomAccess';
import { RecordingMonitoring } from '../../services/monitoring/test/RecordingMonitoring';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { TwilioMessage } from '../../services/twilio/TwilioMessage';
import { JsonTypeError } from '../../tools/json/JsonTypeError';
import { recordStates, settle } from '../test/recordStates';
import { toScreamyString, VideoChatRoomStatus } from './VideoChatRoomStatus';
import { VideoRoomWithoutSidError } from './VideoRoomWithoutSidError';
import { VideoStreamBloc } from './VideoStreamBloc';
import { VideoStreamRequested } from './VideoStreamEvents';
import {
  VideoStreamCallRequestFailure,
  VideoStreamCallRequestInProgress,
  VideoStreamCallRequestSuccess,
  VideoStreamInitial,
  VideoStreamRoomRequestFailure,
  VideoStreamRoomRequestInProgress,
  VideoStreamRoomRequestSuccess,
  type VideoStreamState,
  VideoStreamTerminateSuccess,
} from './VideoStreamStates';

/**
 * Gives every test its own bloc and recorders, so no state, request or report leaks from one test
 * into the next.
 */
function setUp() {
  // Has no answer scripted yet; a test sets one before it adds a request.
  const videoChat = new FakeVideoChatUseCase();
  const monitoring = new RecordingMonitoring();
  // Holds the room ids the bloc passed to its callback, in order, which shows whom the vet was
  // asked to join.
  const requests: string[] = [];
  // Replaces the default console output, so unknown statuses can be asserted.
  const printed: string[] = [];
  const bloc = new VideoStreamBloc(
    videoChat,
    (roomSid) => void requests.push(roomSid),
    monitoring,
    (line) => void printed.push(line),
  );
  // Recording starts before any event is added, so the first state a request yields is caught. The
  // initial state is not in the list.
  const recording = recordStates(bloc);
  return { bloc, videoChat, monitoring, requests, printed, states: recording.states };
}

/** A video message of the channel; the vet's unless `me`. */
const video = (attributes: Record<string, unknown>, me = false) =>
  new TwilioMessage({ author: me ? 'pet-parent' : 'vet-1', body: '', attributes, me });
/**
 * The room is typed unknown so that tests can send a missing room or a number as well as a text.
 */
const answer = (status: string, roomSid: unknown) =>
  video({ isVideoRequest: true, roomSid, videoSharingStatus: status });

/** One line per state: its class and its room. */
const describeState = (state: VideoStreamState) => {
  // The states before a room is granted have no such field, hence the check; a failure without a
  // room also yields undefined and prints no brackets.
  const room = 'roomAccess' in state ? state.roomAccess?.roomSid : undefined;
  // Added for the room failure only: a refusal becomes the class name, a space and the quoted
  // reason, while a declined call stays "VideoStreamCallRequestFailure(RM1)".
  const reason = state instanceof VideoStreamRoomRequestFailure ? ` "${state.reason}"` : '';
  return `${state.constructor.name}${room ? `(${room})` : ''}${reason}`;
};

/**
 * Takes the kit to the point where the vet's answer is awaited, and returns the granted room for
 * identity checks.
 */
async function requested(kit: ReturnType<typeof setUp>, room = new RoomAccess('RM1', 'video-token-1')) {
  kit.videoChat.script.answerOnce(room);
  kit.bloc.add(new VideoStreamRequested());
  // Without this wait the bloc could still be without a room when the test's next message arrives,
  // and an answer is judged against the current state.
  await settle();
  return room;
}

describe('a video request', () => {
  it('gets a room, asks the vet for it and follows the vet answers for it', async () => {
    const kit = setUp();
    const room = await requested(kit);
    expect(kit.requests).toEqual(['RM1']);

    // Four answers give three new states: the second ACCEPTED yields a state equal to the current
    // one, over the same room object, and does not show up in the list.
    for (const status of ['ACCEPTED', 'ACCEPTED', 'DECLINED', 'TERMINATED'])
      kit.bloc.onMessage(answer(status, 'RM1'));
    await settle();

    expect(kit.states.map(describeState)).toEqual([
      'VideoStreamRoomRequestInProgress',
      'VideoStreamRoomRequestSuccess(RM1)',
      'VideoStreamCallRequestInProgress(RM1)',
      'VideoStreamCallRequestSuccess(RM1)',
      'VideoStreamCallRequestFailure(RM1)',
      'VideoStreamTerminateSuccess(RM1)',
    ]);
    // The first state is left out because it precedes the grant and carries no room.
    expect(kit.states.slice(1).every((s) => 'roomAccess' in s && s.roomAccess === room)).toBe(true);
  });

  it('refused by the back end (403) ends without a room, with the unavailable text, unreported', async () => {
    const kit = setUp();
    kit.videoChat.script.failOnce(new VideoChatRoomAccessException({ messages: englishMessagesModel }));
    kit.bloc.add(new VideoStreamRequested());
    await settle();

    expect(kit.states.map(describeState)).toEqual([
      'VideoStreamRoomRequestInProgress',
      'VideoStreamRoomRequestFailure "Video Chat is currently unavailable 😱"',
    ]);
    // The callback comes after the grant, so a refusal never reaches it; the bloc also leaves this
    // exception type out of its reports.
    expect([kit.requests, kit.monitoring.captured]).toEqual([[], []]);
  });

  it.each([
    ['a room without identifier', () => new RoomAccess(undefined, 'video-token-9'), VideoRoomWithoutSidError],
    ['a request that cannot go out', () => new RoomAccess('RM9', 'video-token-9'), TypeError],
  ])('with %s ends in a failure holding the room, reported', async (_, room, cause) => {
    // Built by hand because the kit's callback only records, while this one has to throw.
    const videoChat = new FakeVideoChatUseCase();
    const monitoring = new RecordingMonitoring();
    const access = room();
    videoChat.script.answerOnce(access);
    const bloc = new VideoStreamBloc(
      videoChat,
      () => {
        // Reached in the second case only. A room without identifier already fails while its id is
        // read, before the callback is called, which is why the two causes differ.
        throw new TypeError('chat closed');
      },
      monitoring,
    );
    const { states } = recordStates(bloc);
    bloc.add(new VideoStreamRequested());
    await settle();

    expect(states.map((s) => s.constructor.name)).toEqual([
      'VideoStreamRoomRequestInProgress',
      'VideoStreamRoomRequestSuccess',
      'VideoStreamRoomRequestFailure',
    ]);
    // The room was stored before the later step threw, so the failure still carries it.
    expect((states[2] as VideoStreamRoomRequestFailure).roomAccess).toBe(access);
    // One entry exactly: the error is caught where the room is requested and is not reported a
    // second time by the general error handler.
    expect(monitoring.captured).toEqual([[expect.any(cause), SeverityLevel.ERROR]]);
  });

  it('made again while waiting follows only the new room', async () => {
    const kit = setUp();
    await requested(kit, new RoomAccess('RM1', 'video-token-1'));
    await requested(kit, new RoomAccess('RM2', 'video-token-2'));
    // By now the current state holds RM2, so this acceptance for RM1 matches nothing and leaves no
    // state.
    kit.bloc.onMessage(answer('ACCEPTED', 'RM1'));
    kit.bloc.onMessage(answer('DECLINED', 'RM2'));
    await settle();

    expect(kit.requests).toEqual(['RM1', 'RM2']);
    // Skips the three states of the first request; what remains belongs to the second.
    expect(kit.states.slice(3).map(describeState)).toEqual([
      'VideoStreamRoomRequestInProgress',
      'VideoStreamRoomRequestSuccess(RM2)',
      'VideoStreamCallRequestInProgress(RM2)',
      'VideoStreamCallRequestFailure(RM2)',
    ]);
  });
});

describe('messages that are no answer for the room', () => {
  it.each([
    ['an answer for another room', answer('ACCEPTED', 'RM-other')],
    ['the app request coming back', answer('REQUESTED', 'RM1')],
    [
      'an answer written by the pet parent',
      video({ isVideoRequest: true, roomSid: 'RM1', videoSharingStatus: 'ACCEPTED' }, true),
    ],
    [
      'the text "true" as video marker',
      video({ isVideoRequest: 'true', roomSid: 'RM1', videoSharingStatus: 'ACCEPTED' }),
    ],
    ['an answer without room', answer('ACCEPTED', undefined)],
  ])('change nothing: %s', async (_, message) => {
    const kit = setUp();
    await requested(kit);
    kit.bloc.onMessage(message);
    await settle();

    // Still the three states of the request itself. Nothing is printed either, since none of these
    // messages counts as an unknown status.
    expect(kit.states.length).toBe(3);
    expect(kit.printed).toEqual([]);
  });

  it('answers before any room change nothing', async () => {
    const kit = setUp();
    kit.bloc.onMessage(answer('ACCEPTED', 'RM1'));
    await settle();
    // The bloc is still in its initial state, which has no room to compare the answer with.
    expect(kit.states).toEqual([]);
  });

  it.each([
    ['an unknown status', 'RINGING', 'Unknown Video Stream Request Status: RINGING'],
    ['no status', undefined, 'Unknown Video Stream Request Status: null'],
  ])('with %s are only printed', async (_, status, line) => {
    const kit = setUp();
    await requested(kit);
    // The cast only satisfies the helper's type; in the second case undefined really is sent, and
    // it prints as "null".
    kit.bloc.onMessage(answer(status as string, 'RM1'));
    await settle();
    expect([kit.states.length, kit.printed]).toEqual([3, [line]]);
  });

  it('fail when the room is not a text', () => {
    // The room is read while the message is handled, before an event exists, so the error reaches
    // the caller directly and no request has to come first.
    expect(() => setUp().bloc.onMessage(answer('ACCEPTED', 7))).toThrow(JsonTypeError);
  });
});

describe('states', () => {
  // The token is a distinctive text, so finding it in any printed state proves a leak.
  const room = new RoomAccess('RM1', 'video-token-secret');

  it.each([
    [new VideoStreamInitial(), 'VideoStreamInitial'],
    [new VideoStreamRoomRequestInProgress(), 'Preparing a video consulting room'],
    [new VideoStreamRoomRequestSuccess({ roomAccess: room }), 'Video Consulting room successfully created'],
    [
      new VideoStreamRoomRequestFailure({ reason: 'x', roomAccess: room }),
      'Something unexpected happened while preparing the video consulting room 🤯. Please try again!',
    ],
    [new VideoStreamCallRequestInProgress({ roomAccess: room }), 'Connecting with the vet'],
    [new VideoStreamCallRequestFailure({ roomAccess: room }), 'The video connection has been declined'],
    [
      new VideoStreamTerminateSuccess({ roomAccess: room }),
      'Video chat is now off. Click Back to return to typing with the vet',
    ],
  ])('%s reads as its text and never shows the room token', (state, text) => {
    expect(state.toLocalizedString(englishMessagesModel.chat)).toBe(text);
    expect(String(state)).not.toContain('video-token-secret');
  });

  it('the call success reads as its text form, the token masked', () => {
    const state = new VideoStreamCallRequestSuccess({ roomAccess: room });
    // This state has no translated text, because the screen joins the room at this point; no texts
    // are passed.
    expect(state.toLocalizedString()).toBe(String(state));
    expect(String(state)).toContain('roomSid=RM1');
    expect(String(state)).not.toContain('video-token-secret');
  });

  it('read empty before any texts are loaded', () => {
    expect(new VideoStreamCallRequestInProgress({ roomAccess: room }).toLocalizedString(undefined)).toBe('');
  });

  it('with a room are equal only over the very same grant', () => {
    // Same id and token as the first room but another object, so a comparison by content would
    // wrongly call the two states equal.
    const twin = new RoomAccess('RM1', 'video-token-secret');
    expect(
      new VideoStreamCallRequestSuccess({ roomAccess: room }).equals(
        new VideoStreamCallRequestSuccess({ roomAccess: room }),
      ),
    ).toBe(true);
    expect(
      new VideoStreamCallRequestSuccess({ roomAccess: room }).equals(
        new VideoStreamCallRequestSuccess({ roomAccess: twin }),
      ),
    ).toBe(false);
  });

  it('statuses go on the wire in capitals', () => {
    // Also pins the order of the values, which follows their declaration.
    expect(VideoChatRoomStatus.values.map(toScreamyString)).toEqual([
      'REQUESTED',
      'ACCEPTED',
      'DECLINED',
      'TERMINATED',
    ]);
  });
});
