import { enumeration, type MemberOf } from '../../tools/value/Enumeration';

/** What the vet chat's bot says around the chat with the vet. */
export const ChatWithVetMessageType = enumeration('ChatWithVetMessageType', [
  'askFeedback',
  'positiveFeedbackAnswer',
  'negativeFeedbackAnswer',
  'helpNext',
  'yes',
  'no',
]);
export type ChatWithVetMessageType = MemberOf<typeof ChatWithVetMessageType>;
