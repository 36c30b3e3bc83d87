import { type SendingChatMessage } from './SendingChatMessage';
import { type TwilioMessage } from './TwilioMessage';

/** A line of a vet chat: one of the channel, or one still being sent. */
export type SimpleChatMessage = TwilioMessage | SendingChatMessage;
