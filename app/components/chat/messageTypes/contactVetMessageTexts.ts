/*
 * Turns each member name of the contact dialogue into a function that reads its line from the
 * loaded texts, so the language is settled at each call. `ChatMessageTypeMapping` picks this table
 * by enumeration, then the entry by name.
 */
import { type ContactVetMessageType } from '@tavimbo/common/shared/chat/ContactVetMessageType';

import { dataValue, type MessageText, withData } from './MessageText';

/** Every line and choice of the contact-a-vet dialogue, by message type. */
export const contactVetMessageTexts: Readonly<Record<ContactVetMessageType['name'], MessageText>> = {
  channelChoice: (s) => s.chatBotMessagesChannelChoice,
  email: (s) => s.sharedEmail,
  sendEmail: (s) => s.contactActionsSendEmail,
  videoCall: (s) => s.sharedVideo,
  phoneCall: (s) => s.sharedPhoneCall,
  chat: (s) => s.sharedChat,
  letsConnectChat: (s) => s.chatChatWithVetLetsConnectChat,
  // `withData` fills one placeholder only, so both values are read here, brand first and channel
  // second; a missing one leaves its place empty.
  letsConnectVideoOrPhone: (s, data) =>
    s.chatChatWithVetLetsConnectVideoOrPhone(dataValue(data, 'brandName'), dataValue(data, 'channel')),
  letsConnectVideoOrPhoneInformation: (s) => s.chatChatWithVetLetsConnectVideoOrPhoneInformation,
  letsConnectEmail: withData('brandName', (s, brand) => s.chatChatWithVetLetsConnectEmail(brand)),
  checkPhoneNumber: withData('phoneNumber', (s, phone) => s.chatBotMessagesCheckPhoneNumber(phone)),
  emptyPhoneNumber: (s) => s.chatBotMessagesEmptyPhoneNumber,
  changePhoneNumber: (s) => s.chatBotMessagesChangePhoneNumber,
  noThanks: (s) => s.sharedNoThanks,
  ok: (s) => s.sharedOk,
  yes: (s) => s.sharedYes,
  no: (s) => s.sharedNo,
};
