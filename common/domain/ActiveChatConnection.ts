import { type TwilioChatService } from '../services/twilio/TwilioChatService';

/** A vet chat the user left open, with the service readied to resume it. */
export class ActiveChatConnection {
  constructor(
    readonly chatService: TwilioChatService,
    readonly channelSid: string | undefined,
    /** The consultation the chat belongs to. */
    readonly consultationId: string | undefined,
  ) {
    Object.freeze(this);
  }
}
