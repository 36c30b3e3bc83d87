import {
  ContactVetEmailRedirectionPressed,
  ContactVetNoThanksPressed,
  ContactVetPhoneAppointmentScheduled,
} from '@tavimbo/common/bloc/contactVet/ContactVetEvents';
import { type PetHealthChatEvent } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatEvent';
import {
  PetHealthChatAskAnotherQuestionPressed,
  PetHealthChatPersonalRecommendationsPressed,
  PetHealthChatTalkWithAVetPressed,
} from '@tavimbo/common/bloc/petHealthChat/PetHealthChatEvents';
import { type PetHealthChatState } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatStates';
import { ChatButtonOptionType } from '@tavimbo/common/shared/chat/ChatButtonOptionType';
import { type TextMap } from '@tavimbo/common/viewmodels/TextMap';

import { AssessmentReportScreenArguments } from '../../navigation/arguments/AssessmentReportScreenArguments';
import { type Navigation } from '../../navigation/Navigation';
import { MissingMenuLinkError } from './MissingMenuLinkError';

/** The report's source in analytics and on the report screen. */
export const triavoSource = 'Triavo';

/** What a menu button may do from the chat screen. */
export interface MenuPlace {
  readonly send: (event: PetHealthChatEvent) => void;
  /** The screen reader's hold on the transcript ends: the conversation starts over or is left. */
  readonly clearScrollHold: () => void;
  readonly navigation: Navigation;
  readonly logAskAVetStart: () => void;
  readonly logAskAVetConfirms: () => void;
  /** The emitted state, whose model names the consultation and the pet. */
  readonly state: PetHealthChatState;
  readonly report: (error: unknown) => void;
}

type MenuAction = (place: MenuPlace, data: TextMap) => void;

/** Opens a page the menu's data names; a menu without it is a fault of the conversation, reported. */
function openLink(place: MenuPlace, data: TextMap, key: string, open: (link: string) => unknown): void {
  const link = data[key];
  if (link) void Promise.resolve(open(link)).catch(place.report);
  else place.report(new MissingMenuLinkError(key));
}

const leaving =
  (go: (navigation: Navigation) => void): MenuAction =>
  (place) => {
    place.clearScrollHold();
    go(place.navigation);
  };

const menuActions = new Map<ChatButtonOptionType, MenuAction>([
  [
    ChatButtonOptionType.askAnotherQuestion,
    (place) => {
      place.clearScrollHold();
      place.send(new PetHealthChatAskAnotherQuestionPressed());
    },
  ],
  [
    ChatButtonOptionType.openReport,
    (place) => {
      const { consultationId, pet } = place.state.triavoModel;
      const args = new AssessmentReportScreenArguments({ consultationId, pet, source: triavoSource });
      place.navigation.assistant.goToReport(args).catch(place.report);
    },
  ],
  [
    ChatButtonOptionType.talkWithAVet,
    (place) => {
      place.logAskAVetStart();
      place.send(new PetHealthChatTalkWithAVetPressed(false));
    },
  ],
  [
    ChatButtonOptionType.personalRecommendations,
    (place) => place.send(new PetHealthChatPersonalRecommendationsPressed()),
  ],
  [ChatButtonOptionType.backHome, leaving((navigation) => navigation.home.goToSymptoms())],
  [ChatButtonOptionType.goBack, leaving((navigation) => navigation.goBack())],
  [
    ChatButtonOptionType.sendEmail,
    (place, data) => {
      place.send(new ContactVetEmailRedirectionPressed());
      openLink(place, data, 'link', (link) => place.navigation.launchUrl(link));
    },
  ],
  [
    ChatButtonOptionType.schedulePhoneCall,
    (place, data) => {
      place.send(new ContactVetPhoneAppointmentScheduled());
      place.logAskAVetConfirms();
      openLink(place, data, 'appointment_url', (link) => place.navigation.goToWebView(link));
    },
  ],
  [ChatButtonOptionType.noThanks, (place) => place.send(new ContactVetNoThanksPressed())],
]);

/** Runs a menu button; a value that is no menu button does nothing. */
export function pressMenuButton(button: unknown, data: TextMap, place: MenuPlace): void {
  menuActions.get(button as ChatButtonOptionType)?.(place, data);
}
