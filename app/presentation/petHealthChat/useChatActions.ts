/*
 * Turns what the user does in the pet-health chat into events for the chat machine, page changes,
 * dialogs and analytics. An answer is first translated into an outcome together with the flow of
 * its input, then carried out; a request for a vet passes through one more decision before
 * anything happens. The boolean that comes back through these steps tells the caller whether the
 * input is used up. Some values come from the emitted `state` and others from the machine's latest
 * one, so the two must not be swapped casually.
 */
import { PetHealthChatFeedbackPressed } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatEvents';
import { type PetHealthChatState } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatStates';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { type ChatFlow } from '@tavimbo/common/shared/chat/ChatFlow';
import { type ChatViewModel } from '@tavimbo/common/viewmodels/ChatViewModel';

import { type ChatAnswer } from '../../components/chat/input/ChatAnswer';
import { type ChatMessageTypeMapping } from '../../components/chat/messageTypes/ChatMessageTypeMapping';
import { DialogLauncher } from '../../components/dialogs/DialogLauncher';
import { useSheetLauncher } from '../../components/sheets/SheetLauncher';
import { triavoAnalyticsProvider } from '../../providers/analytics/analyticsProviders';
import { useWatch } from '../../providers/framework/useWatch';
import { askAVetAnalyticsProvider } from '../../providers/petHealthChat/askAVetAnalyticsProvider';
import { type PetHealthChatMachine } from '../../providers/petHealthChat/PetHealthChatMachine';
import { configurationProvider, navigationProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { SymptomScreenState } from '../../providers/symptomScreen/SymptomScreenState';
import { symptomScreenViewModelProvider } from '../../providers/symptomScreen/symptomScreenViewModelProvider';
import { ChatWithVetScreenArguments } from '../../navigation/arguments/ChatWithVetScreenArguments';
import { getFeedBackUrlFromLocale } from '../../tools/text/getFeedBackUrlFromLocale';
import { useMessages } from '../../tools/context/useMessages';
import { ageAnswer, type AnswerContext, optionAnswer, textAnswer, yesNoAnswer } from './answerEvents';
import { type AnswerOutcome } from './answerOutcome';
import { pressMenuButton, triavoSource } from './menuButtons';
import { MissingConsultationIdError } from './MissingConsultationIdError';
import { type ScrollHold } from './ScrollHold';
import { type TalkToAVetStep, talkToAVetStep } from './talkToAVetStep';

export interface ChatActions {
  /** An answer to the input: true once taken, false to leave the input open for another. */
  readonly answer: (answer: ChatAnswer, input: ChatViewModel) => boolean;
  /** The report button: the consultation is over. */
  readonly finish: () => void;
  /**
   * Records a failure in monitoring at error level; it shows the user nothing.
   */
  readonly report: (error: unknown) => void;
}

/**
 * The cast admits that an input may have no flow. The answer functions then receive `undefined`
 * and decide what that means.
 */
const flowOf = (input: ChatViewModel) => (input as { readonly chatFlow?: ChatFlow }).chatFlow;

/**
 * What the chat screen does with the user's answers, menu buttons and report button: events to
 * its machine, pages, sheets and analytics. `state` is the emitted state the answer was given in.
 */
export function useChatActions(
  bloc: PetHealthChatMachine,
  state: PetHealthChatState,
  mapping: ChatMessageTypeMapping,
  hold: ScrollHold,
): ChatActions {
  const s = useMessages();
  const sheets = useSheetLauncher();
  const symptoms = useWatch(symptomScreenViewModelProvider.notifier);
  const navigation = useWatch(navigationProvider);
  const configuration = useWatch(configurationProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  const triavo = useWatch(triavoAnalyticsProvider);
  const askAVet = useWatch(askAVetAnalyticsProvider);

  const report = (error: unknown) => monitoring.capture(error, SeverityLevel.ERROR);
  const context: AnswerContext = {
    s,
    mapping,
    // Trouble met while translating an answer is recorded as a warning, one step milder than the
    // hook's own `report`.
    report: (error) => monitoring.capture(error, SeverityLevel.WARNING),
  };

  // Carries out the vet decision. Only `send` returns true, because only then does the machine
  // receive an answer; the other steps leave the input open so the user can pick again.
  const runStep = (step: TalkToAVetStep): boolean => {
    const place = { sheets, s };
    switch (step.kind) {
      case 'send':
        bloc.add(step.event);
        return true;
      case 'openChat':
        // The vet chat is a page of its own and the machine hears nothing of it, so the choice is
        // still open when the user comes back.
        navigation.assistant.goToChatWithVet(
          new ChatWithVetScreenArguments({ consultationId: step.consultationId }),
        );
        return false;
      case 'missingConsultation':
        report(new MissingConsultationIdError());
        return false;
      case 'unavailable':
        // The text may contain a link; one that fails to launch is reported and the dialog's
        // outcome stays the same.
        DialogLauncher.buildMessage(
          place,
          s.assessmentReportAskAVet,
          s.assessmentReportAskAVetUnavailable,
          (link) => {
            navigation.launchUrl(link).catch(report);
          },
        );
        return false;
      case 'planRequired':
        DialogLauncher.buildMessagePremiumRequired(place, step.pet, () => navigation.pet, monitoring);
        return false;
      case 'ignored':
        return false;
    }
  };

  /** The form opens first; the answer reaches the machine once the form is closed. */
  const feedback = (helpful: boolean, languageCode: string) => {
    // These come from the state the answer was given in, so the form describes the conversation as
    // the user saw it, even if the machine moves on while the form is open.
    const { triavoModel, user, isAskAVetComplete, conditionsShown, symptomArticlesShown } = state;
    navigation.assistant
      .goToFeedbackTypeform({
        pet: triavoModel.pet,
        user,
        triavoOnly: !isAskAVetComplete,
        conditionsShown,
        symptomArticlesShown,
        helpful,
        consultationId: triavoModel.consultationId,
        formUrl: getFeedBackUrlFromLocale(configuration, languageCode),
      })
      // A form that cannot open must not hold the conversation: the answer still counts.
      .catch(report)
      .finally(() => bloc.add(new PetHealthChatFeedbackPressed({ isAnswerYes: helpful })));
    // Returns before the form is closed: the input is taken at once, while the event follows from
    // `finally`.
    return true;
  };

  // Performs a translated answer. No outcome means the answer led to nothing, so false keeps the
  // input open.
  const carryOut = (outcome: AnswerOutcome | undefined, languageCode: string): boolean => {
    if (!outcome) return false;
    switch (outcome.kind) {
      case 'send':
        if (outcome.logsMenuClick) void triavo.logClicksMenu();
        bloc.add(outcome.event);
        return true;
      case 'talkToAVet':
        // The permission is read at this moment and the pet from the latest state built, so a plan
        // already in a state not yet emitted counts. The consultation id comes from the emitted
        // state instead.
        return runStep(
          talkToAVetStep(outcome.choice, {
            mayTalkToAVet: configuration.telehealthEnabled,
            pet: bloc.latestState.triavoModel.pet,
            consultationId: state.triavoModel.consultationId,
          }),
        );
      case 'feedback':
        return feedback(outcome.helpful, languageCode);
    }
  };

  // The symptom screen is given its consultation state and pet before navigating back, so both are
  // set by the time this screen is left.
  const finish = () => {
    void triavo.logChatFinishConsultation();
    symptoms.update(SymptomScreenState.consultation, { pet: bloc.latestState.triavoModel.pet });
    navigation.goBack();
  };

  // Sorts the answer by kind and passes it on with the flow of the input it belongs to.
  const answer = (given: ChatAnswer, input: ChatViewModel): boolean => {
    const flow = flowOf(input);
    switch (given.kind) {
      case 'option':
        return carryOut(optionAnswer(flow, given.option, context), '');
      case 'yesNo':
        // Only a feedback outcome uses the language code, to choose its form, and the yes/no
        // answer is the kind that brings one along.
        return carryOut(yesNoAnswer(flow, given.answer, context), given.languageCode);
      case 'text':
        return carryOut(textAnswer(flow, given.text, context), '');
      case 'age':
        return carryOut(ageAnswer(flow, given.month), '');
      case 'menu': {
        // A button that only opens a page leaves the menu usable on the way back.
        let told = false;
        // `told` is read as soon as this call returns, so only an event sent during the call
        // counts as an answer. A button that sends one gives true; one that merely navigates gives
        // false.
        pressMenuButton(given.button, given.data, {
          send: (event) => {
            told = true;
            bloc.add(event);
          },
          clearScrollHold: () => hold.clear(),
          navigation,
          logAskAVetStart: () => void askAVet.logAskAVetStart(triavoSource),
          logAskAVetConfirms: () => void askAVet.logAskAVetConfirms(),
          state,
          report,
        });
        return told;
      }
      case 'finish':
        finish();
        return true;
    }
  };

  // The functions are made anew on each render and hold that render's `state`; a copy kept from an
  // earlier render answers with the older state.
  return { answer, finish, report };
}
