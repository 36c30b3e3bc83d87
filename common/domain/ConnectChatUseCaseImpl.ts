import { type AuthRepository } from '../repositories/AuthRepository';
import { type ChatRepository } from '../repositories/ChatRepository';
import { type LiveConnection } from '../services/connections/LiveConnection';
import { type LiveConnections } from '../services/connections/LiveConnections';
import { type MonitoringService } from '../services/monitoring/MonitoringService';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { type TwilioChatService } from '../services/twilio/TwilioChatService';
import { ActiveChatConnection } from './ActiveChatConnection';
import { type ConnectChatUseCase } from './ConnectChatUseCase';
import { ConnectionResponse } from './ConnectionResponse';

/**
 * Every connection starts on a fresh plug-in object of the run's one vet chat service. A chat
 * client it starts is held with the user's live connections, so that a sign-out shuts it down.
 */
export class ConnectChatUseCaseImpl implements ConnectChatUseCase {
  private readonly chatClient: LiveConnection = { close: () => this.chatService.shutdown() };

  constructor(
    private readonly chatService: TwilioChatService,
    private readonly chats: ChatRepository,
    private readonly monitoring: MonitoringService,
    private readonly auth: Pick<AuthRepository, 'isSignedIn'>,
    private readonly connections: Pick<LiveConnections, 'hold'>,
  ) {}

  async connect(consultationId: string | null | undefined): Promise<ConnectionResponse> {
    try {
      this.chatService.init();
      const channel = await this.chats.getChannel(consultationId);
      if (!channel.available) return ConnectionResponse.noAgents();
      await this.startChatClient(channel.accessToken);
      return ConnectionResponse.connected(channel.channelSid, this.chatService);
    } catch (error) {
      // The user is told through the status; the cause is kept for the reports.
      this.monitoring.capture(error, SeverityLevel.ERROR);
      return ConnectionResponse.error();
    }
  }

  async retrieveActiveChatConnection(): Promise<ActiveChatConnection | null> {
    // The check follows navigation, which goes on for a moment after a sign-out: a user who is
    // gone has no chat to rejoin, and the back end would only refuse the request.
    if (!(await this.auth.isSignedIn())) return null;
    this.chatService.init();
    const chat = await this.chats.getActiveChat();
    if (!chat) return null;
    await this.startChatClient(chat.accessToken);
    return new ActiveChatConnection(this.chatService, chat.channelSid, chat.triavoConsultationId);
  }

  /** Held before it starts: a client that failed half-way is shut down too. */
  private startChatClient(accessToken: string | null | undefined): Promise<void> {
    this.connections.hold(this.chatClient);
    return this.chatService.initChatClient(accessToken);
  }
}
