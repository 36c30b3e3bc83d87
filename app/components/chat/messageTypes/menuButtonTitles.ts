/*
 * Gives each menu button a function that reads its title from the loaded texts on demand;
 * `getTitleByOptionType` confirms that a value is a menu button before looking its name up here.
 */
import { type ChatButtonOptionType } from '@tavimbo/common/shared/chat/ChatButtonOptionType';

import { type S } from '../../../generated/S';

/** The title of every menu button of the conversations. */
export const menuButtonTitles: Readonly<Record<ChatButtonOptionType['name'], (s: S) => string>> = {
  askAnotherQuestion: (s) => s.chatBotMessagesOptionAskAnotherQuestionTitle,
  talkWithAVet: (s) => s.chatBotMessagesOptionTalkWithAVetTitle,
  personalRecommendations: (s) => s.chatBotMessagesOptionPersonalRecommendationsTitle,
  backHome: (s) => s.chatBotMessagesOptionBackHomeTitle,
  goBack: (s) => s.chatBotMessagesOptionGoBackTitle,
  // Not the text of the pet health message also named `openReport`.
  openReport: (s) => s.chatOpenReport,
  schedulePhoneCall: (s) => s.contactActionsSchedulePhoneCall,
  sendEmail: (s) => s.contactActionsSendEmail,
  noThanks: (s) => s.sharedNoThanks,
};
