import { type ChatWithVetMessageType } from '@tavimbo/common/shared/chat/ChatWithVetMessageType';

import { type MessageText } from './MessageText';

/** Every bot line of the vet chat, by message type; none reads data. */
export const chatWithVetMessageTexts: Readonly<Record<ChatWithVetMessageType['name'], MessageText>> = {
  askFeedback: (s) => s.chatChatWithVetAskFeedback,
  positiveFeedbackAnswer: (s) => s.chatChatWithVetPositiveFeedback,
  negativeFeedbackAnswer: (s) => s.chatChatWithVetNegativeFeedback,
  helpNext: (s) => s.chatBotMessagesNextHelpQuestion,
  yes: (s) => s.sharedYes,
  no: (s) => s.sharedNo,
};
