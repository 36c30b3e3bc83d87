import { type ChatMessages } from '../../messages/MessagesModel';
import { SendingChatMessage } from '../../services/twilio/SendingChatMessage';
import { type TwilioChatService } from '../../services/twilio/TwilioChatService';
import { ChatWithVetMessageType } from '../../shared/chat/ChatWithVetMessageType';
import { AskFeedbackChatWithVetFlow, type ChatWithVetFlow } from '../../shared/chat/ChatWithVetFlow';
import { ArgumentError } from '../../tools/value/ArgumentError';
import { type ActionsChat } from '../../viewmodels/ActionsChat';
import { type ChatStream } from '../../viewmodels/ChatStream';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { ChatViewModelType } from '../../viewmodels/ChatViewModelType';
import { type VideoStreamBloc } from '../videoStream/VideoStreamBloc';
import {
  ChatWithVetBotMessageSent,
  ChatWithVetClosed,
  type ChatWithVetEvent,
  ChatWithVetMemberJoined,
  ChatWithVetMemberLeft,
  ChatWithVetMemberTyped,
  ChatWithVetMessageReceived,
  ChatWithVetMessageSent,
} from './ChatWithVetEvents';
import {
  ChatWithVetConnectSuccess,
  type ChatWithVetState,
  ChatWithVetTerminateSuccess,
} from './ChatWithVetStates';

/** The events that only a running chat handles; in any other state they are dropped. */
export type RunningChatEvent =
  | ChatWithVetMessageSent
  | ChatWithVetBotMessageSent
  | ChatWithVetMessageReceived
  | ChatWithVetMemberTyped
  | ChatWithVetMemberJoined
  | ChatWithVetMemberLeft;

const runningChatEvents = [
  ChatWithVetMessageSent,
  ChatWithVetBotMessageSent,
  ChatWithVetMessageReceived,
  ChatWithVetMemberTyped,
  ChatWithVetMemberJoined,
  ChatWithVetMemberLeft,
];

export function isRunningChatEvent(event: ChatWithVetEvent): event is RunningChatEvent {
  return runningChatEvents.some((kind) => event instanceof kind);
}

/** What a running chat needs of its machine. */
export interface RunningChatContext {
  /** Queues a follow-up event behind the one being handled. */
  add(event: ChatWithVetEvent): void;
  readonly videoStream: Pick<VideoStreamBloc, 'onMessage'>;
  readonly texts: ChatMessages | undefined;
}

type States = AsyncGenerator<ChatWithVetState, void, undefined>;
type SyncStates = Generator<ChatWithVetState, void, undefined>;

/**
 * One event of the running chat `s`: each step emits `s` with new lists. A sent line stays
 * pending until a message with its exact text comes back from the channel.
 */
export async function* runningChatStates(
  s: ChatWithVetConnectSuccess,
  event: RunningChatEvent,
  context: RunningChatContext,
): States {
  if (event instanceof ChatWithVetMessageSent || event instanceof ChatWithVetBotMessageSent) {
    yield* send(s, event);
  } else if (event instanceof ChatWithVetMessageReceived) {
    yield* receive(s, event, context);
  } else if (event instanceof ChatWithVetMemberTyped) {
    yield s.rebuild({ typingMembers: typingAfter(s, event) });
  } else if (event instanceof ChatWithVetMemberJoined) {
    yield* join(s, event, context);
  } else {
    yield* leave(s, event, context);
  }
}

async function* send(
  s: ChatWithVetConnectSuccess,
  event: ChatWithVetMessageSent | ChatWithVetBotMessageSent,
): States {
  const body = event.messageBody;
  if (body == null) throw new ArgumentError('A line to send needs its text');
  const attributes = event.showMessage ? event.attributes : { ...event.attributes, hide: true };
  yield s.rebuild({ pendingMessages: [...s.pendingMessages, new SendingChatMessage(body)] });
  // The answer is not used: the line leaves the pending ones when the channel brings it back.
  await serviceOf(s).sendMessage(s.channelSid, body, attributes);
}

function* receive(
  s: ChatWithVetConnectSuccess,
  event: ChatWithVetMessageReceived,
  context: RunningChatContext,
): SyncStates {
  const message = event.message;
  yield s.rebuild({
    messages: [...s.messages, message],
    // Only the text tells an echo: every pending line with it goes, whoever wrote the message.
    pendingMessages: s.pendingMessages.filter(
      (line) => !(line instanceof SendingChatMessage && line.messageBody === message.body),
    ),
  });
  if (message.isVideoRequest) context.videoStream.onMessage(message);
}

function typingAfter(s: ChatWithVetConnectSuccess, { member, isTyping }: ChatWithVetMemberTyped) {
  if (!isTyping) return s.typingMembers.filter((typing) => typing.sid !== member.sid);
  return s.typingMembers.some((typing) => typing.sid === member.sid)
    ? [...s.typingMembers]
    : [...s.typingMembers, member];
}

async function* join(
  s: ChatWithVetConnectSuccess,
  event: ChatWithVetMemberJoined,
  context: RunningChatContext,
): States {
  yield s.rebuild({ members: [...s.members, event.member] });
  const user = await event.member.fetchUser();
  const line = context.texts?.vetJoined(user.friendlyName ?? '');
  if (line !== undefined) context.add(new ChatWithVetBotMessageSent({ messageBody: line }));
}

function* leave(
  s: ChatWithVetConnectSuccess,
  event: ChatWithVetMemberLeft,
  context: RunningChatContext,
): SyncStates {
  const members = s.members.filter((member) => member.sid !== event.member.sid);
  yield s.rebuild({ members });
  // The pet parent is the one left: the vet closed the chat.
  if (members.length === 1) context.add(new ChatWithVetClosed());
}

/**
 * The end of a chat: the history of the chat that was running (none otherwise), then the
 * feedback question at the bot's pace, each item in a new end state.
 */
export async function* endedChatStates(current: ChatWithVetState, feedback: ChatStream): States {
  let end = new ChatWithVetTerminateSuccess(
    current instanceof ChatWithVetConnectSuccess
      ? { channelSid: current.channelSid, messages: current.messages }
      : {},
  );
  yield end;
  for await (const viewModel of feedback) {
    end = addChatViewModelToFlowState(end, viewModel);
    yield end;
  }
}

/** "Was your chat with the vet helpful?", then a yes/no input. */
export async function* askForFeedback(actions: ActionsChat<ChatWithVetFlow>): ChatStream {
  yield* actions.botMessageType(ChatWithVetMessageType.askFeedback);
  yield actions.yesNo(new AskFeedbackChatWithVetFlow());
}

export function addChatViewModelToFlowState(
  state: ChatWithVetTerminateSuccess,
  viewModel: ChatViewModel,
): ChatWithVetTerminateSuccess {
  if (viewModel.type === ChatViewModelType.input) return state.rebuild({ afterTerminateInput: viewModel });
  return state.rebuild({
    afterTerminateMessages: [...state.afterTerminateMessages, viewModel],
    afterTerminateInput: undefined,
  });
}

export function serviceOf(state: ChatWithVetConnectSuccess): TwilioChatService {
  if (!state.chatService) throw new ArgumentError('The running chat has no chat service');
  return state.chatService;
}
