import { token } from '../locator/Token';
import { type ActiveChatConnection } from './ActiveChatConnection';
import { type ConnectionResponse } from './ConnectionResponse';

export interface ConnectChatUseCase {
  /**
   * Asks for a vet chat for the consultation and readies the vet chat service with its token.
   * Never rejects: no vet free gives `noAgents` (the chat client untouched), any failure `error`.
   */
  connect(consultationId: string | null | undefined): Promise<ConnectionResponse>;
  /**
   * The user's open chat with the service readied for it, or null (also, without asking the back
   * end, while nobody is signed in); rejects when the back end or the plug-in fails.
   */
  retrieveActiveChatConnection(): Promise<ActiveChatConnection | null>;
}

export const ConnectChatUseCaseToken = token<ConnectChatUseCase>('ConnectChatUseCase');
