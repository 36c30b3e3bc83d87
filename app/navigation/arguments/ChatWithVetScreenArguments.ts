import { type TwilioChatService } from '@tavimbo/common/services/twilio/TwilioChatService';
import { shape, Value } from '@tavimbo/common/tools/value/Value';

type ChatWithVetScreenArgumentsFields = {
  readonly consultationId?: string;
  readonly channelSid?: string;
  readonly chatService?: TwilioChatService;
};

/** The arguments of "/assistant/chat_with_vet"; any may be absent. */
export class ChatWithVetScreenArguments extends Value<ChatWithVetScreenArgumentsFields> {
  static readonly shape = shape<ChatWithVetScreenArgumentsFields>('ChatWithVetScreenArguments', {
    consultationId: true,
    channelSid: true,
    chatService: true,
  });
}
