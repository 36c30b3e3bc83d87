/*
 * Pairs the member names for voice, chat and e-mail contacts with their separate text values.
 */
import { enumeration, type MemberOf } from '../tools/value/Enumeration';

export const InteractionType = enumeration('InteractionType', {
  VOICE_INTERACTION: 'VoiceInteraction',
  CHAT_INTERACTION: 'ChatInteraction',
  EMAIL_INTERACTION: 'EmailInteraction',
});
export type InteractionType = MemberOf<typeof InteractionType>;
