import { enumeration, type MemberOf } from '../../tools/value/Enumeration';

/** The buttons of the symptom checker's menus (after an answer, at the end, after an error). */
export const ChatButtonOptionType = enumeration('ChatButtonOptionType', [
  'askAnotherQuestion',
  'talkWithAVet',
  'openReport',
  'schedulePhoneCall',
  'sendEmail',
  'personalRecommendations',
  'backHome',
  'goBack',
  'noThanks',
]);
export type ChatButtonOptionType = MemberOf<typeof ChatButtonOptionType>;
