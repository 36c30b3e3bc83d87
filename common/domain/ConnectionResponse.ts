import { type TwilioChatService } from '../services/twilio/TwilioChatService';
import { TwilioConnectionStatus } from './TwilioConnectionStatus';

/** The result of asking for a vet chat: the channel and the readied service only when connected. */
export class ConnectionResponse {
  private constructor(
    readonly status: TwilioConnectionStatus,
    readonly channelSid?: string,
    readonly chatService?: TwilioChatService,
  ) {
    Object.freeze(this);
  }

  static connected(channelSid: string | undefined, chatService: TwilioChatService): ConnectionResponse {
    return new ConnectionResponse(TwilioConnectionStatus.connected, channelSid, chatService);
  }

  static noAgents(): ConnectionResponse {
    return new ConnectionResponse(TwilioConnectionStatus.noAgents);
  }

  static error(): ConnectionResponse {
    return new ConnectionResponse(TwilioConnectionStatus.error);
  }
}
