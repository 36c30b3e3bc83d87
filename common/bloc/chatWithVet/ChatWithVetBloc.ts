import { ChatClientShutDownError } from '@tavimbo/twilio/ChatClientShutDownError';

import { type ConnectChatUseCase } from '../../domain/ConnectChatUseCase';
import { TwilioConnectionStatus } from '../../domain/TwilioConnectionStatus';
import { type ChatMessages } from '../../messages/MessagesModel';
import { type User } from '../../models/User';
import { type LocaleService } from '../../services/locale/LocaleService';
import { type MonitoringService } from '../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { type TwilioChatService } from '../../services/twilio/TwilioChatService';
import { type TwilioMessage } from '../../services/twilio/TwilioMessage';
import { type ChatWithVetFlow } from '../../shared/chat/ChatWithVetFlow';
import { ArgumentError } from '../../tools/value/ArgumentError';
import { ActionsChat, type BotPacing } from '../../viewmodels/ActionsChat';
import { type AuthBloc } from '../auth/AuthBloc';
import { Authenticated } from '../auth/AuthStates';
import { Bloc } from '../Bloc';
import { toScreamyString, VideoChatRoomStatus } from '../videoStream/VideoChatRoomStatus';
import { type VideoRequestCallback, type VideoStreamBloc } from '../videoStream/VideoStreamBloc';
import {
  ChatWithVetClosed,
  type ChatWithVetEvent,
  ChatWithVetMemberJoined,
  ChatWithVetMemberLeft,
  ChatWithVetMemberTyped,
  ChatWithVetMessageReceived,
  ChatWithVetMessageSent,
  ChatWithVetStarted,
} from './ChatWithVetEvents';
import {
  ChatWithVetAvailabilityCheckFailure,
  ChatWithVetAvailabilityCheckInProgress,
  ChatWithVetAvailabilityCheckSuccess,
  ChatWithVetConnectSuccess,
  ChatWithVetFailureStatus,
  ChatWithVetInitial,
  ChatWithVetListenerBindFailure,
  ChatWithVetListenerBindInProgress,
  type ChatWithVetState,
} from './ChatWithVetStates';
import {
  askForFeedback,
  endedChatStates,
  isRunningChatEvent,
  type RunningChatContext,
  runningChatStates,
  serviceOf,
} from './runningChat';

/** The hidden greeting that opens an empty channel, so the vet sees the pet parent arrive. */
export const chatGreeting = '👋🏼';
/** The hidden line that asks the vet for a video call; the room travels in its attributes. */
export const videoRequestBody = 'I want to share my video';

export interface ChatWithVetBlocDependencies {
  readonly connectChat: ConnectChatUseCase;
  /** Read once, now: the signed-in user is the one of an `Authenticated` state. */
  readonly authBloc: Pick<AuthBloc, 'state'>;
  /** Its texts are read once, now. */
  readonly localeService: Pick<LocaleService, 'messages'>;
  /** A new video-call machine for this chat, given the way to ask the vet. */
  readonly createVideoStream: (request: VideoRequestCallback) => VideoStreamBloc;
  readonly configuration: BotPacing;
  readonly monitoring: MonitoringService;
}

type States = AsyncGenerator<ChatWithVetState, void, undefined>;

/**
 * One text chat between the pet parent and a vet over a chat channel: a new one asked for a
 * consultation or an open one resumed, its handlers registered and its history loaded, then the
 * running chat until the vet leaves. Closing the machine (the screen went away) lets go of the
 * channel without leaving it, so the chat can be resumed; the vet gets a hidden notice.
 */
export class ChatWithVetBloc extends Bloc<ChatWithVetEvent, ChatWithVetState> {
  readonly videoStreamBloc: VideoStreamBloc;
  readonly actionsChat: ActionsChat<ChatWithVetFlow>;
  private readonly user: User | undefined;
  private readonly texts: ChatMessages | undefined;
  private readonly running: RunningChatContext;
  private disposed = false;

  constructor(private readonly dependencies: ChatWithVetBlocDependencies) {
    super(new ChatWithVetInitial());
    this.texts = dependencies.localeService.messages?.chat;
    this.videoStreamBloc = dependencies.createVideoStream((roomSid) => this.requestStreamSharing(roomSid));
    this.actionsChat = new ActionsChat<ChatWithVetFlow>(dependencies.configuration);
    const auth = dependencies.authBloc.state;
    this.user = auth instanceof Authenticated ? auth.user : undefined;
    this.running = {
      add: (event) => this.add(event),
      videoStream: this.videoStreamBloc,
      texts: this.texts,
    };
  }

  /**
   * Lets go of a running chat: its handlers go and the vet is told, hidden, that the pet parent
   * left; the channel is kept. Only the first call does so. The video-call machine closes too.
   */
  override async close(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const last = this.state;
    await super.close();
    await this.videoStreamBloc.close();
    await this.sendLeaveNotice(last);
  }

  protected async *mapEventToState(event: ChatWithVetEvent): States {
    const current = this.state;
    if (event instanceof ChatWithVetStarted) {
      yield* event.chatService && event.channelSid
        ? this.reconnectWithVet(event)
        : this.connectWithVets(event);
    } else if (isRunningChatEvent(event)) {
      if (current instanceof ChatWithVetConnectSuccess)
        yield* runningChatStates(current, event, this.running);
    } else if (event instanceof ChatWithVetClosed) {
      this.leaveChannel(current);
      yield* endedChatStates(current, askForFeedback(this.actionsChat));
    }
  }

  // The app-wide observer only prints: a failed step must reach the reports too.
  protected override onError(error: unknown): void {
    this.dependencies.monitoring.capture(error, SeverityLevel.ERROR);
    super.onError(error);
  }

  private async *connectWithVets(event: ChatWithVetStarted): States {
    yield new ChatWithVetAvailabilityCheckInProgress();
    const response = await this.dependencies.connectChat.connect(event.consultationId);
    if (response.status !== TwilioConnectionStatus.connected) {
      yield new ChatWithVetAvailabilityCheckFailure({ connectionStatus: response.status });
      return;
    }
    const { channelSid, chatService } = response;
    yield new ChatWithVetAvailabilityCheckSuccess({ channelSid });
    yield new ChatWithVetListenerBindInProgress({ channelSid, chatService });
    yield* this.listenAndLoad(chatService, channelSid);
  }

  private async *reconnectWithVet({ channelSid, chatService }: ChatWithVetStarted): States {
    yield new ChatWithVetListenerBindInProgress({ channelSid, chatService });
    yield* this.listenAndLoad(chatService, channelSid);
  }

  private async *listenAndLoad(
    chatService: TwilioChatService | undefined,
    channelSid: string | undefined,
  ): States {
    let running: ChatWithVetConnectSuccess;
    try {
      if (!chatService) throw new ArgumentError('A connected chat needs its chat service');
      await this.listen(chatService, channelSid);
      const messages = await chatService.loadMessages(channelSid);
      const members = await chatService.loadMembers(channelSid);
      running = new ChatWithVetConnectSuccess({
        channelSid,
        chatService,
        members,
        messages: messages.map((message) => this.withAuthor(message)),
      });
      if (messages.length === 0) this.sendInitialMessage();
    } catch (error) {
      this.dependencies.monitoring.capture(error, SeverityLevel.ERROR);
      yield new ChatWithVetListenerBindFailure({
        status: ChatWithVetFailureStatus.channelUnavailable,
        details: String(error),
      });
      return;
    }
    yield running;
  }

  private async listen(chatService: TwilioChatService, channelSid: string | undefined): Promise<void> {
    await chatService.addOnMemberJoinChannelHandler(channelSid, (member) =>
      this.addIfNotDisposed(new ChatWithVetMemberJoined({ member })),
    );
    await chatService.addOnTypingHandler(channelSid, (member, isTyping) =>
      this.addIfNotDisposed(new ChatWithVetMemberTyped({ member, isTyping })),
    );
    await chatService.addOnMemberLeaveChannelHandler(channelSid, (member) =>
      this.addIfNotDisposed(new ChatWithVetMemberLeft({ member })),
    );
    await chatService.addOnMessageAddedHandler(channelSid, (message) =>
      this.addIfNotDisposed(new ChatWithVetMessageReceived({ message: this.withAuthor(message) })),
    );
  }

  private addIfNotDisposed(event: ChatWithVetEvent): void {
    if (!this.disposed) this.add(event);
  }

  /** Without a signed-in user, messages without author count as the pet parent's. */
  private withAuthor(message: TwilioMessage): TwilioMessage {
    return message.rebuild({ me: message.author === this.user?.twilioIdentity });
  }

  /** Queued behind the start, so it goes out once the running chat is shown. */
  private sendInitialMessage(): void {
    this.add(new ChatWithVetMessageSent({ messageBody: chatGreeting, attributes: { hide: true } }));
  }

  private requestStreamSharing(roomSid: string): void {
    this.add(
      new ChatWithVetMessageSent({
        messageBody: videoRequestBody,
        showMessage: false,
        attributes: {
          isVideoRequest: true,
          roomSid,
          videoSharingStatus: toScreamyString(VideoChatRoomStatus.requested),
        },
      }),
    );
  }

  /** The vet closed the chat: the pet parent leaves the channel too, in the background. */
  private leaveChannel(state: ChatWithVetState): void {
    const channel = this.releaseChannel(state);
    if (!channel) return;
    channel.chatService
      .leaveChannel(channel.channelSid)
      .catch((error: unknown) => this.dependencies.monitoring.capture(error, SeverityLevel.ERROR));
  }

  /**
   * The screen went away: the vet is told, hidden. Sent straight on the channel since the
   * machine no longer handles events; nothing waits for the line to come back.
   */
  private async sendLeaveNotice(state: ChatWithVetState): Promise<void> {
    const channel = this.releaseChannel(state);
    const notice = this.texts?.petParentLeftChat;
    if (!channel || notice === undefined) return;
    try {
      await channel.chatService.sendMessage(channel.channelSid, notice, { hide: true });
    } catch (error) {
      // Signed out: the channel was left already, and there is nobody to tell.
      if (!(error instanceof ChatClientShutDownError))
        this.dependencies.monitoring.capture(error, SeverityLevel.ERROR);
    }
  }

  /** Drops the running chat's handlers at once; nothing when the chat is not running. */
  private releaseChannel(
    state: ChatWithVetState,
  ): { chatService: TwilioChatService; channelSid: string | undefined } | undefined {
    if (!(state instanceof ChatWithVetConnectSuccess)) return undefined;
    const chatService = serviceOf(state);
    chatService.removeHandlers(state.channelSid);
    return { chatService, channelSid: state.channelSid };
  }
}
