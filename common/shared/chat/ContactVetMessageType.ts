/*
 * Builds a closed set of message kinds at run time and derives the matching type from it, so one
 * name serves as both value and type.
 */
import { enumeration, type MemberOf } from '../../tools/value/Enumeration';

/** What the contact-a-vet dialogue says and offers. */
export const ContactVetMessageType = enumeration('ContactVetMessageType', [
  'yes',
  'ok',
  'no',
  'channelChoice',
  'checkPhoneNumber',
  'changePhoneNumber',
  'emptyPhoneNumber',
  'chat',
  'email',
  'sendEmail',
  'phoneCall',
  'videoCall',
  'letsConnectChat',
  'letsConnectEmail',
  'letsConnectVideoOrPhone',
  'letsConnectVideoOrPhoneInformation',
  'noThanks',
]);
export type ContactVetMessageType = MemberOf<typeof ContactVetMessageType>;
