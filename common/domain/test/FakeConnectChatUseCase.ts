/*
 * Fakes both chat operations with a script each, so a test can queue a failure for connecting
 * without touching the lookup of an open chat, and can count the calls separately.
 */
import { type TwilioChatService } from '../../services/twilio/TwilioChatService';
import { type ActiveChatConnection } from '../ActiveChatConnection';
import { type ConnectChatUseCase } from '../ConnectChatUseCase';
import { ConnectionResponse } from '../ConnectionResponse';
import { ScriptedCall } from './ScriptedCall';

/**
 * Connects every consultation to `channelSid` over `chatService` unless scripted otherwise
 * (`ConnectionResponse.noAgents()`, `.error()`); finds no open chat.
 */
export class FakeConnectChatUseCase implements ConnectChatUseCase {
  /**
   * Set in the constructor, since the standing answer needs the channel and service given there.
   */
  readonly connectScript: ScriptedCall<[string | null | undefined], ConnectionResponse>;
  readonly activeChatScript = new ScriptedCall<[], ActiveChatConnection | null>(() => null);

  constructor(chatService: TwilioChatService, channelSid: string) {
    this.connectScript = new ScriptedCall<[string | null | undefined], ConnectionResponse>(() =>
      ConnectionResponse.connected(channelSid, chatService),
    );
  }

  connect(consultationId: string | null | undefined): Promise<ConnectionResponse> {
    // A null or undefined id is recorded like any other and still gets the standing connected
    // answer.
    return this.connectScript.invoke(consultationId);
  }

  retrieveActiveChatConnection(): Promise<ActiveChatConnection | null> {
    return this.activeChatScript.invoke();
  }
}
