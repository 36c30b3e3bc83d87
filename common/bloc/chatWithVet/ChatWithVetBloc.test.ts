import { PlatformException } from '@tavimbo/twilio/PlatformException';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ConnectionResponse } from '../../domain/ConnectionResponse';
import { FakeConnectChatUseCase } from '../../domain/test/FakeConnectChatUseCase';
import { FakeVideoChatUseCase } from '../../domain/test/FakeVideoChatUseCase';
import { type MessagesModel } from '../../messages/MessagesModel';
import { englishMessagesModel } from '../../messages/test/englishMessagesModel';
import { RoomAccess } from '../../models/RoomAccess';
import { User } from '../../models/User';
import { RecordingMonitoring } from '../../services/monitoring/test/RecordingMonitoring';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { SendingChatMessage } from '../../services/twilio/SendingChatMessage';
import { newChannelSid, twilioStandIn } from '../../services/twilio/test/twilioStandIn';
import { type SimpleChatMessage } from '../../services/twilio/SimpleChatMessage';
import { type TwilioMessage } from '../../services/twilio/TwilioMessage';
import { type TwilioMember } from '../../services/twilio/TwilioMember';
import { Authenticated, Unauthenticated } from '../auth/AuthStates';
import { isEqual } from '../../tools/value/Equatable';
import { describeChatItem } from '../test/describeChatItem';
import { recordStates } from '../test/recordStates';
import { VideoStreamBloc } from '../videoStream/VideoStreamBloc';
import { VideoStreamRequested } from '../videoStream/VideoStreamEvents';
import { ChatWithVetBloc } from './ChatWithVetBloc';
import {
  ChatWithVetBotMessageSent,
  ChatWithVetClosed,
  ChatWithVetMessageSent,
  ChatWithVetStarted,
} from './ChatWithVetEvents';
import {
  ChatWithVetAvailabilityCheckFailure,
  ChatWithVetAvailabilityCheckInProgress,
  ChatWithVetAvailabilityCheckSuccess,
  ChatWithVetConnectSuccess,
  ChatWithVetInitial,
  ChatWithVetListenerBindFailure,
  type ChatWithVetState,
  ChatWithVetTerminateSuccess,
} from './ChatWithVetStates';

const who = (members: readonly TwilioMember[]) => members.map((m) => m.identity).join(',');
/**
 * A line still being sent has no author yet and shows as bare quoted text, `"Hi"`. A line from the
 * channel carries its sender, as in `me:"Hi"` or `vet-1:"Hi"`.
 */
const line = (m: SimpleChatMessage) =>
  m instanceof SendingChatMessage ? `"${m.messageBody}"` : `${m.me ? 'me' : m.author}:"${m.body}"`;
const lines = (list: readonly SimpleChatMessage[]) => list.map(line).join(' ');

/** One line per state, so a conversation reads as the screen shows it. */
function describeState(state: ChatWithVetState): string {
  // Drops the prefix the state classes share, so `ChatWithVetConnectSuccess` reads as
  // `ConnectSuccess`.
  const name = state.constructor.name.replace(/^ChatWithVet/, '');
  if (state instanceof ChatWithVetConnectSuccess) {
    return (
      `${name} members=[${who(state.members)}] messages=[${lines(state.messages)}]` +
      ` pending=[${lines(state.pendingMessages)}] typing=[${who(state.typingMembers)}]`
    );
  }
  if (state instanceof ChatWithVetTerminateSuccess) {
    return (
      `${name}(${state.channelSid ?? 'no channel'}) messages=[${lines(state.messages)}]` +
      ` after=[${state.afterTerminateMessages.map(describeChatItem).join(' ')}]` +
      ` input=${describeChatItem(state.afterTerminateInput)}`
    );
  }
  // The optional chaining lets a state without a status print as "undefined" instead of throwing
  // inside the description.
  if (state instanceof ChatWithVetAvailabilityCheckFailure) return `${name}(${state.connectionStatus?.name})`;
  if (state instanceof ChatWithVetAvailabilityCheckSuccess) return `${name}(${state.channelSid})`;
  if (state instanceof ChatWithVetListenerBindFailure)
    return `${name}(${state.status?.name}: ${state.details})`;
  return name;
}

/** Lets every promise callback and event hand-over run; timers stay where they are. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

interface SetUpOptions {
  /**
   * Left out, the user is "pet-parent"; null means nobody is signed in.
   */
  readonly user?: User | null;
  /** null: the texts are not loaded yet. */
  readonly texts?: MessagesModel | null;
}

/**
 * Default values replace undefined but not null, so an explicit null for either option survives as
 * "none".
 */
async function setUp({
  user = new User({ twilioIdentity: 'pet-parent' }),
  texts = englishMessagesModel,
}: SetUpOptions = {}) {
  const twilio = twilioStandIn();
  // The chat client must be up before the machine is built, since the fake connection hands this
  // same service over. Its start is the first native call, the one `channelMethods` cuts off.
  twilio.service.init();
  await twilio.service.initChatClient('chat-token-secret');
  const sid = newChannelSid();
  const connectChat = new FakeConnectChatUseCase(twilio.service, sid);
  const videoChat = new FakeVideoChatUseCase();
  const monitoring = new RecordingMonitoring();
  const bloc = new ChatWithVetBloc({
    connectChat,
    authBloc: { state: user ? new Authenticated({ user }) : new Unauthenticated() },
    localeService: { messages: texts ?? undefined },
    // The chat machine supplies `request`, the function through which the video machine asks the
    // vet for a call; the test only adds the fake use case and the monitoring.
    createVideoStream: (request) => new VideoStreamBloc(videoChat, request, monitoring),
    configuration: { botMessagePauseBefore: 400, botMessagePauseAfter: 900 },
    monitoring,
  });
  // Attached before any event is added, so `states` begins with the first state emitted, not with
  // `ChatWithVetInitial`.
  const recording = recordStates(bloc);
  const { native } = twilio;
  const kit = {
    ...twilio,
    sid,
    bloc,
    connectChat,
    videoChat,
    monitoring,
    states: recording.states,
    /** The states from the `from`-th on, one line each. */
    seen: (from = 0) => recording.states.slice(from).map(describeState),
    /** What went out on the channel, as [author, body, attributes]. */
    channelLines: () => native.channel(sid).messages.map((m) => [m.author, m.body, m.attributes]),
    /** Calls the app made on the native side after the chat client started. */
    channelMethods: () => twilio.methods().slice(1),
    async startNew() {
      bloc.add(new ChatWithVetStarted({ consultationId: 'consultation-501-1' }));
      await flush();
    },
  };
  return kit;
}

type Kit = Awaited<ReturnType<typeof setUp>>;

/** A new chat with the vet already in it: the states from here on start at `from`. */
async function chatWithVet(options?: SetUpOptions): Promise<Kit & { from: number }> {
  // The vet joins and writes before the start, so the history is not empty and no 👋🏼 goes out. The
  // start then gives four states, the last of them `ConnectSuccess`, and `from` is 4.
  const kit = await setUp(options);
  await kit.native.join(kit.sid, 'vet-1', 'Dr. Vega');
  await kit.native.write(kit.sid, 'vet-1', 'Hello, how is Luna?');
  await kit.startNew();
  // `states` is the recorder's growing list, so its length has to be taken now to mark where the
  // test's own states begin.
  return { ...kit, from: kit.states.length };
}

beforeEach(() => {
  // `setImmediate` is left out of the list on purpose: `flush` waits on it and would hang if it
  // were faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  // Fake timers are global, so they are taken off again before the next test sets up its own.
  vi.useRealTimers();
});

describe('starting', () => {
  it('a new chat on an empty channel connects, then greets the vet hidden and sees it come back', async () => {
    const kit = await setUp();
    expect(kit.bloc.state).toBeInstanceOf(ChatWithVetInitial);
    await kit.startNew();

    // The greeting passes through the same two steps as a typed line: first pending, then a
    // message once the channel returns it. It is hidden by its attributes, yet still listed in the
    // state.
    expect(kit.seen()).toEqual([
      'AvailabilityCheckInProgress',
      `AvailabilityCheckSuccess(${kit.sid})`,
      'ListenerBindInProgress',
      'ConnectSuccess members=[pet-parent] messages=[] pending=[] typing=[]',
      'ConnectSuccess members=[pet-parent] messages=[] pending=["👋🏼"] typing=[]',
      'ConnectSuccess members=[pet-parent] messages=[me:"👋🏼"] pending=[] typing=[]',
    ]);
    expect(kit.connectChat.connectScript.calls).toEqual([['consultation-501-1']]);
    expect(kit.channelLines()).toEqual([['pet-parent', '👋🏼', { hide: true }]]);
    // Checking and listening calls are filtered out because their number and place do not matter
    // here. What remains shows that history and members are loaded before anything is sent.
    const chatCalls = kit.channelMethods().filter((m) => !['isChannelLoaded', 'listenChannel'].includes(m));
    expect(chatCalls).toEqual(['loadMessages', 'loadMembers', 'sendMessage']);
  });

  it('resumes an open chat with its channel, history and members, asking for nothing and greeting nobody', async () => {
    const kit = await setUp();
    await kit.native.join(kit.sid, 'vet-1', 'Dr. Vega');
    await kit.native.write(kit.sid, 'vet-1', 'Hello, how is Luna?');
    await kit.native.write(kit.sid, 'pet-parent', 'She is better');
    // Channel and service together select the resume path; the availability states are skipped.
    kit.bloc.add(new ChatWithVetStarted({ channelSid: kit.sid, chatService: kit.service }));
    await flush();

    expect(kit.seen()).toEqual([
      'ListenerBindInProgress',
      'ConnectSuccess members=[vet-1,pet-parent] messages=[vet-1:"Hello, how is Luna?" me:"She is better"] pending=[] typing=[]',
    ]);
    // No connection was asked for, and the two lines on the channel are the ones written above, so
    // no greeting was added.
    expect([kit.connectChat.connectScript.count, kit.channelLines().length]).toEqual([0, 2]);
  });

  it('takes the new-chat path for a channel without its service', async () => {
    const kit = await setUp();
    // The channel id alone is not enough to resume. It is passed over, and the consultation id is
    // used to connect.
    kit.bloc.add(
      new ChatWithVetStarted({ consultationId: 'consultation-501-1', channelSid: 'CH-elsewhere' }),
    );
    await flush();
    expect(kit.seen()[0]).toBe('AvailabilityCheckInProgress');
    expect(kit.connectChat.connectScript.calls).toEqual([['consultation-501-1']]);
  });

  it('without a signed-in user counts messages without author as the pet parent’s', async () => {
    const kit = await setUp({ user: null });
    // Put straight into the channel's list, because the message must have no author and `write`
    // takes one.
    kit.native.channel(kit.sid).messages.push({ sid: 'IM0', index: 0, body: 'Hi', attributes: {} });
    await kit.native.write(kit.sid, 'vet-1', 'Hello');
    await kit.startNew();
    const running = kit.states.at(-1) as ChatWithVetConnectSuccess;
    // With no user, the missing author matches the missing identity and counts as "me", while
    // "vet-1" does not.
    expect(running.messages.map((m) => m.me)).toEqual([true, false]);
  });

  it.each([
    ['no vet is free', ConnectionResponse.noAgents(), 'noAgents'],
    ['the request failed', ConnectionResponse.error(), 'error'],
  ])('ends when %s, registering nothing and greeting nobody', async (_, response, status) => {
    const kit = await setUp();
    kit.connectChat.connectScript.answerOnce(response);
    await kit.startNew();

    expect(kit.seen()).toEqual(['AvailabilityCheckInProgress', `AvailabilityCheckFailure(${status})`]);
    // `channelMethods` already leaves out the client start, so an empty list means the channel was
    // not touched.
    expect(kit.channelMethods()).toEqual([]);
  });

  it('ends in a bind failure with the error text when the members cannot be loaded, reported, no greeting', async () => {
    const kit = await setUp();
    const failure = new PlatformException('CHANNEL_GONE', 'members unavailable');
    // The failure hits the members call alone, and one failed part is enough to end the whole
    // start.
    kit.native.failNext('loadMembers', failure);
    await kit.startNew();

    // The first two states are the availability check, which had succeeded before the binding
    // failed.
    expect(kit.seen().slice(2)).toEqual([
      'ListenerBindInProgress',
      `ListenerBindFailure(channelUnavailable: ${String(failure)})`,
    ]);
    expect(kit.channelLines()).toEqual([]);
    expect(kit.monitoring.captured).toEqual([[failure, SeverityLevel.ERROR]]);

    // The handlers registered stay, but the machine is not running: a vet's line makes no state.
    await kit.native.write(kit.sid, 'vet-1', 'Hello?');
    await flush();
    // Two availability states, the bind in progress and its failure make four; the vet's line
    // added none.
    expect(kit.states.length).toBe(4);
  });

  it('never shows the chat token in a state or event text form', async () => {
    const kit = await chatWithVet();
    // Once flushed, this line has been both pending and received, so its text went through states
    // of both kinds before their text forms are searched.
    kit.bloc.add(new ChatWithVetMessageSent({ messageBody: 'My number is 600111222' }));
    await flush();
    const texts = kit.states.map(String).join('\n');
    expect(texts).not.toContain('chat-token-secret');
    expect(texts).not.toContain('600111222');
    expect(String(new ChatWithVetMessageSent({ messageBody: '600111222' }))).not.toContain('600111222');
  });
});

describe('the running chat', () => {
  it('keeps sent lines pending until a message with their exact text comes back', async () => {
    const kit = await chatWithVet();
    // Both lines are added before either has come back, which makes two equal texts wait at the
    // same time.
    kit.bloc.add(new ChatWithVetMessageSent({ messageBody: 'Hi' }));
    kit.bloc.add(new ChatWithVetMessageSent({ messageBody: 'Hi' }));
    await flush();

    const history = 'vet-1:"Hello, how is Luna?"';
    // Pending lines are matched by text, not one for one: the first returning "Hi" clears both
    // entries, and the second only adds its message. The pending count thus goes 1, 2, 0, 0.
    expect(kit.seen(kit.from)).toEqual([
      `ConnectSuccess members=[vet-1,pet-parent] messages=[${history}] pending=["Hi"] typing=[]`,
      `ConnectSuccess members=[vet-1,pet-parent] messages=[${history}] pending=["Hi" "Hi"] typing=[]`,
      `ConnectSuccess members=[vet-1,pet-parent] messages=[${history} me:"Hi"] pending=[] typing=[]`,
      `ConnectSuccess members=[vet-1,pet-parent] messages=[${history} me:"Hi" me:"Hi"] pending=[] typing=[]`,
    ]);
  });

  it('leaves a failed line pending, reported, until any message with its text arrives', async () => {
    const kit = await chatWithVet();
    const failure = new PlatformException('SEND_FAILED');
    // Applies to the next send only. The vet's lines below are written on the channel side and are
    // not affected.
    kit.native.failNext('sendMessage', failure);
    kit.bloc.add(new ChatWithVetMessageSent({ messageBody: 'Are you there?' }));
    await flush();
    await kit.native.write(kit.sid, 'vet-1', 'One moment');
    // The author plays no part in the match: the vet writing the same words clears the pet
    // parent's pending line.
    await kit.native.write(kit.sid, 'vet-1', 'Are you there?');
    await flush();

    // The message lists are cut out of the text, leaving members, pending and typing to compare.
    expect(kit.seen(kit.from).map((s) => s.replace(/ messages=\[.*\] pending/, ' pending'))).toEqual([
      'ConnectSuccess members=[vet-1,pet-parent] pending=["Are you there?"] typing=[]',
      'ConnectSuccess members=[vet-1,pet-parent] pending=["Are you there?"] typing=[]',
      'ConnectSuccess members=[vet-1,pet-parent] pending=[] typing=[]',
    ]);
    expect(kit.monitoring.captured).toEqual([[failure, SeverityLevel.ERROR]]);
  });

  it('sends hidden lines with "hide" added to their attributes', async () => {
    const kit = await chatWithVet();
    kit.bloc.add(
      new ChatWithVetMessageSent({ messageBody: 'psst', showMessage: false, attributes: { x: 1 } }),
    );
    await flush();
    // The caller's own attributes stay, and `hide` is added next to them.
    expect(kit.channelLines().at(-1)).toEqual(['pet-parent', 'psst', { x: 1, hide: true }]);
  });

  it('tracks typing members once each, a new state for every change, an unknown stop included', async () => {
    const kit = await chatWithVet();
    // Four typing events give four states. The repeated start does not list "vet-1" twice, and the
    // stop of "pet-parent", who was not typing, still emits because the lists are new objects.
    await kit.native.type(kit.sid, 'vet-1', true);
    await kit.native.type(kit.sid, 'vet-1', true);
    await kit.native.type(kit.sid, 'vet-1', false);
    await kit.native.type(kit.sid, 'pet-parent', false);
    await flush();

    expect(kit.seen(kit.from).map((s) => s.replace(/.* typing=/, 'typing='))).toEqual([
      'typing=[vet-1]',
      'typing=[vet-1]',
      'typing=[]',
      'typing=[]',
    ]);
  });

  it('greets a vet who joins with a hidden bot line naming them', async () => {
    const kit = await setUp();
    // A line in the history keeps the opening 👋🏼 away, so the states after `from` come from the
    // join alone.
    await kit.native.write(kit.sid, 'pet-parent', 'Hello?');
    await kit.startNew();
    const from = kit.states.length;
    await kit.native.join(kit.sid, 'vet-2', 'Dr. Vega');
    await flush();

    const joined = 'You are connected with Dr. Vega from the Vet Team';
    // Shortens the known first line to `history`, so the bot line that follows stands out.
    expect(kit.seen(from).map((s) => s.replace(/ messages=\[me:"Hello\?"/, ' messages=[history'))).toEqual([
      'ConnectSuccess members=[pet-parent,vet-2] messages=[history] pending=[] typing=[]',
      `ConnectSuccess members=[pet-parent,vet-2] messages=[history] pending=["${joined}"] typing=[]`,
      `ConnectSuccess members=[pet-parent,vet-2] messages=[history me:"${joined}"] pending=[] typing=[]`,
    ]);
    // `type` marks the line as the bot's and `hide` keeps it from being shown, though it is sent
    // under the pet parent's identity.
    expect(kit.channelLines().at(-1)).toEqual(['pet-parent', joined, { type: 'bot', hide: true }]);
  });

  it('keeps a member whose name cannot be fetched, with no line, reported', async () => {
    const kit = await chatWithVet();
    // The name needed for the greeting is fetched after the member has been added. Its failure
    // therefore costs the greeting but not the member.
    kit.native.failNext('getUserDescriptor');
    await kit.native.join(kit.sid, 'vet-2');
    await flush();
    expect(kit.seen(kit.from)).toEqual([
      'ConnectSuccess members=[vet-1,pet-parent,vet-2] messages=[vet-1:"Hello, how is Luna?"] pending=[] typing=[]',
    ]);
    expect(kit.monitoring.captured).toEqual([[expect.any(PlatformException), SeverityLevel.ERROR]]);
  });

  it('drops running-chat events in a state that is not running', async () => {
    const kit = await setUp();
    // With no vet free, the start stops after two states, and the line sent next must find nothing
    // running.
    kit.connectChat.connectScript.answerOnce(ConnectionResponse.noAgents());
    await kit.startNew();
    kit.bloc.add(new ChatWithVetMessageSent({ messageBody: 'Hi' }));
    await flush();
    expect([kit.states.length, kit.channelMethods()]).toEqual([2, []]);
  });

  it.each([
    [
      'after the end',
      async (kit: Kit) => {
        await kit.native.leave(kit.sid, 'vet-1');
        // 1300 ms covers both pauses, 400 and 900, so the closing items are out before the states
        // are counted and cannot arrive during the check.
        await vi.advanceTimersByTimeAsync(1300);
      },
    ],
    [
      'after a bind failure',
      async (kit: Kit) => {
        // The chat is running at this point. A second start binds the listeners again, and its
        // failed history load takes the machine out of the running state.
        kit.native.failNext('loadMessages');
        kit.bloc.add(new ChatWithVetStarted({ channelSid: kit.sid, chatService: kit.service }));
        await flush();
      },
    ],
  ])('shows nothing for a send or a received message %s', async (_, stop) => {
    const kit = await chatWithVet();
    await stop(kit);
    // Taken after the stop, so the comparison below covers just the two sends and the vet's line.
    const [state, count, sends] = [kit.bloc.state, kit.states.length, kit.channelLines().length];
    expect(state).not.toBeInstanceOf(ChatWithVetConnectSuccess);

    kit.bloc.add(new ChatWithVetMessageSent({ messageBody: 'Hi' }));
    kit.bloc.add(new ChatWithVetBotMessageSent({ messageBody: 'Bot' }));
    // The handlers may still be registered after a bind failure: the vet's line reaches the machine.
    await kit.native.write(kit.sid, 'vet-1', 'Anyone?');
    await flush();
    // The one extra channel line is the vet's "Anyone?"; neither "Hi" nor "Bot" was sent. The
    // state must even be the same one as before.
    expect([kit.bloc.state, kit.states.length, kit.channelLines().length]).toEqual([state, count, sends + 1]);
  });
});

describe('the end', () => {
  it('comes when the vet leaves: the channel is left, then the feedback question at the bot’s pace', async () => {
    const kit = await chatWithVet();
    // Only the pet parent remains after this, and a chat with a single member ends.
    await kit.native.leave(kit.sid, 'vet-1');
    await flush();

    const history = 'vet-1:"Hello, how is Luna?"';
    // The shortened member list is shown first as a running state, and the end follows as a state
    // of its own, still without closing items.
    expect(kit.seen(kit.from)).toEqual([
      `ConnectSuccess members=[pet-parent] messages=[${history}] pending=[] typing=[]`,
      `TerminateSuccess(${kit.sid}) messages=[${history}] after=[] input=none`,
    ]);
    expect(kit.channelMethods().slice(-1)).toEqual(['leaveChannel']);

    // One millisecond short of `botMessagePauseBefore`, which is 400. The next millisecond brings
    // the question.
    await vi.advanceTimersByTimeAsync(399);
    expect(kit.states.length).toBe(kit.from + 2);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.seen(kit.from + 2)).toEqual([
      `TerminateSuccess(${kit.sid}) messages=[${history}] after=[bot:askFeedback] input=none`,
    ]);
    // The answer buttons wait for the second pause, counted from the question: 400 + 900 = 1300 ms
    // after the end.
    await vi.advanceTimersByTimeAsync(899);
    expect(kit.states.length).toBe(kit.from + 3);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.seen(kit.from + 3)).toEqual([
      `TerminateSuccess(${kit.sid}) messages=[${history}] after=[bot:askFeedback] input=YesNo<AskFeedbackChatWithVetFlow>`,
    ]);

    // The handlers went with the end: the channel's later events reach nobody.
    await kit.native.write(kit.sid, 'vet-1', 'Bye');
    await flush();
    expect(kit.states.length).toBe(kit.from + 4);
  });

  it('lists a member who joins twice twice, and one leave takes both entries', async () => {
    const kit = await chatWithVet();
    await kit.native.join(kit.sid, 'vet-2', 'Dr. Vega');
    const vet2 = kit.native.channel(kit.sid).members.find((m) => m.identity === 'vet-2')!;
    // Raises the join event a second time with the same member id, as the native side would when
    // it reports one member twice.
    await kit.native.call('onMemberJoined', {
      channelSid: kit.sid,
      member: { sid: vet2.sid, identity: 'vet-2', channelSid: kit.sid },
    });
    await flush();
    // Cuts the member list out of each state's text; a state without one gives undefined.
    const members = () => kit.seen(kit.from).map((s) => /members=\[[^\]]*\]/.exec(s)?.[0]);
    expect(members().at(-1)).toBe('members=[vet-1,pet-parent,vet-2,vet-2]');

    await kit.native.leave(kit.sid, 'vet-2');
    await flush();
    // The leave removes every entry of that member. Two members remain, so the chat goes on; had
    // the doubled entry counted as a person, the number left would be wrong.
    expect(members().at(-1)).toBe('members=[vet-1,pet-parent]');
    expect(kit.bloc.state).toBeInstanceOf(ChatWithVetConnectSuccess);
  });

  it('does not come while two members remain', async () => {
    const kit = await chatWithVet();
    await kit.native.join(kit.sid, 'vet-2', 'Dr. Vega');
    await flush();
    // Three members become two, "pet-parent" and "vet-2", which is still enough to go on.
    await kit.native.leave(kit.sid, 'vet-1');
    await flush();
    expect(kit.states.at(-1)).toBeInstanceOf(ChatWithVetConnectSuccess);
  });

  it('asked for outside a running chat shows the question without channel or history, touching nothing', async () => {
    const kit = await setUp();
    kit.bloc.add(new ChatWithVetClosed());
    // Both pauses run out here, so all three closing states are recorded at once.
    await vi.advanceTimersByTimeAsync(1300);
    expect(kit.seen()).toEqual([
      'TerminateSuccess(no channel) messages=[] after=[] input=none',
      'TerminateSuccess(no channel) messages=[] after=[bot:askFeedback] input=none',
      'TerminateSuccess(no channel) messages=[] after=[bot:askFeedback] input=YesNo<AskFeedbackChatWithVetFlow>',
    ]);
    // Without a running chat there is no channel to leave, and the closing question is built by
    // the machine alone.
    expect(kit.channelMethods()).toEqual([]);
  });
});

describe('closing the screen', () => {
  it('tells the vet once, hidden, drops the handlers and keeps the channel', async () => {
    const kit = await chatWithVet();
    const before = kit.states.length;
    await kit.bloc.close();
    // A second close must not send the farewell again; the channel check below finds it once.
    await kit.bloc.close();
    await kit.native.write(kit.sid, 'vet-1', 'Still there?');
    await flush();

    // The vet's opening line is skipped. The farewell stands before "Still there?", so it had gone
    // out by the time `close` resolved.
    expect(kit.channelLines().slice(1)).toEqual([
      ['pet-parent', 'The pet parent <b>is abstent.</b>', { hide: true }],
      ['vet-1', 'Still there?', {}],
    ]);
    // Closing the screen is not the end of the consultation: the pet parent stays a member, and
    // the chat can be resumed through its channel.
    expect(kit.channelMethods()).not.toContain('leaveChannel');
    expect(kit.native.channel(kit.sid).members.map((m) => m.identity)).toContain('pet-parent');
    expect(kit.states.length).toBe(before);
    // The video machine belongs to the chat machine and is closed along with it.
    expect(kit.bloc.videoStreamBloc.isClosed).toBe(true);
  });

  it('while the user signs out, asks nothing more of the chat client that was shut down', async () => {
    const kit = await chatWithVet();
    // Array entries are evaluated in order, so the shutdown has begun before `close` is called.
    // This is the order in which a late farewell would reach a client that is going away.
    await Promise.all([kit.service.shutdown(), kit.bloc.close()]);
    // A farewell would show up as a `sendMessage` among these last calls, or as a captured error
    // if it had failed.
    expect(kit.channelMethods().slice(-2)).toEqual(['leaveChannel', 'shutdownChatClient']);
    expect(kit.monitoring.captured).toEqual([]);
  });

  it('sends nothing when the chat is not running', async () => {
    const kit = await setUp();
    kit.connectChat.connectScript.answerOnce(ConnectionResponse.noAgents());
    await kit.startNew();
    await kit.bloc.close();
    expect(kit.channelMethods()).toEqual([]);
  });

  it('sends nothing before the texts are loaded', async () => {
    const kit = await setUp({ texts: null });
    // The history must hold a line, or the opening 👋🏼 would itself be a `sendMessage` and spoil
    // the check at the end.
    kit.native
      .channel(kit.sid)
      .messages.push({ sid: 'IM0', index: 0, author: 'vet-1', body: 'Hi', attributes: {} });
    await kit.startNew();
    await kit.bloc.close();
    expect(kit.channelMethods()).not.toContain('sendMessage');
  });
});

describe('a video call inside the chat', () => {
  it('asks the vet with a hidden request for the room and follows the vet’s answer', async () => {
    const kit = await chatWithVet();
    const room = new RoomAccess('RM1', 'video-token-secret');
    kit.videoChat.script.answerOnce(room);
    // Recorded before the request is added, so the video machine's first state is caught as well.
    const video = recordStates(kit.bloc.videoStreamBloc);
    kit.bloc.videoStreamBloc.add(new VideoStreamRequested());
    await flush();

    // The room goes to the vet by its id only; the access token is not among the attributes.
    expect(kit.channelLines().at(-1)).toEqual([
      'pet-parent',
      'I want to share my video',
      { isVideoRequest: true, roomSid: 'RM1', videoSharingStatus: 'REQUESTED', hide: true },
    ]);
    // The hidden request returns through the channel like any other line and joins the messages,
    // recognised there by its attributes.
    const request = (kit.states.at(-1) as ChatWithVetConnectSuccess).messages.at(-1) as TwilioMessage;
    expect([request.me, request.isVideoRequest]).toEqual([true, true]);

    // The pet parent's own "ACCEPTED" is no answer; the vet's is, and counts once.
    await kit.native.write(kit.sid, 'pet-parent', '', {
      isVideoRequest: true,
      roomSid: 'RM1',
      videoSharingStatus: 'ACCEPTED',
    });
    await flush();
    // Still three states after the pet parent's own "ACCEPTED": the request keeps waiting for the
    // vet.
    expect(video.states.map((s) => s.constructor.name)).toEqual([
      'VideoStreamRoomRequestInProgress',
      'VideoStreamRoomRequestSuccess',
      'VideoStreamCallRequestInProgress',
    ]);
    // The vet's answer is delivered twice, and the states after the first three must hold a single
    // success.
    for (let i = 0; i < 2; i++) {
      await kit.native.write(kit.sid, 'vet-1', '', {
        isVideoRequest: true,
        roomSid: 'RM1',
        videoSharingStatus: 'ACCEPTED',
      });
    }
    await flush();
    expect(video.states.map((s) => s.constructor.name).slice(3)).toEqual(['VideoStreamCallRequestSuccess']);
    expect(kit.states.map(String).join('\n')).not.toContain('video-token-secret');
  });
});

describe('events and states', () => {
  it('a bot line is always hidden and marked as the bot’s, keeping its other attributes', () => {
    // The caller asks for a visible line and is overruled, while `a: 1` is kept and `type` is
    // added.
    const bot = new ChatWithVetBotMessageSent({ messageBody: 'x', showMessage: true, attributes: { a: 1 } });
    expect([bot.showMessage, bot.attributes]).toEqual([false, { a: 1, type: 'bot' }]);
    // A rebuilt copy goes by the same rule, so a bot line cannot be made visible that way either.
    expect(bot.rebuild({ showMessage: true }).showMessage).toBe(false);
  });

  it('a line built with nothing is shown, without text, with attributes of its own', () => {
    const [first, second] = [new ChatWithVetMessageSent(), new ChatWithVetMessageSent()];
    // The spread compares plain fields without the class. `toEqual` treats an undefined field like
    // an absent one, so `messageBody` passes in both forms.
    expect({ ...first }).toEqual({ messageBody: undefined, showMessage: true, attributes: {} });
    // Attributes compare by identity. Each line gets an object of its own, so the two differ until
    // the second is rebuilt with the first one's object.
    expect(first.equals(second)).toBe(false);
    expect(first.equals(second.rebuild({ attributes: first.attributes }))).toBe(true);
  });

  it('running states with equal lists that are other lists are other states', () => {
    const state = new ChatWithVetConnectSuccess({ channelSid: 'CH1' });
    // The new empty list is another object, so the states differ and a rebuilt running state is
    // emitted even when its contents look the same.
    expect(state.equals(state.rebuild({ members: [] }))).toBe(false);
    // Without lists to tell them apart, two progress states are equal.
    expect(
      new ChatWithVetAvailabilityCheckInProgress().equals(new ChatWithVetAvailabilityCheckInProgress()),
    ).toBe(true);
  });

  it('two end events are two events', () => {
    expect(new ChatWithVetClosed()).not.toBe(new ChatWithVetClosed());
    // The `isEqual` helper finds no fields to compare here and falls back on identity, so closing
    // twice is not taken for one event.
    expect(isEqual(new ChatWithVetClosed(), new ChatWithVetClosed())).toBe(false);
  });

  it('a fresh end state has no channel, no history, no closing items and no input', () => {
    expect({ ...new ChatWithVetTerminateSuccess() }).toEqual({
      channelSid: undefined,
      messages: [],
      afterTerminateMessages: [],
      afterTerminateInput: undefined,
    });
  });
});
