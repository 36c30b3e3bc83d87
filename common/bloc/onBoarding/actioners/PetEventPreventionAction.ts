import { type PreventionEventType } from '../../../models/PreventionEventType';
import { type AccessEventAnalytics } from '../../../services/analytics/AccessEventAnalytics';
import { OnBoardingPetPreventionFlow } from '../../../shared/chat/OnBoardingFlow';
import { ChatViewModels } from '../../../viewmodels/ChatViewModels';
import { type SingleOptionsSelectorViewModel } from '../../../viewmodels/SingleOptionsSelectorViewModel';
import { type AnswerMap } from '../../../models/OnBoardingModel';
import { type OnBoardingTexts } from '../OnBoardingTexts';
import { OnBoardingUiAction } from '../OnBoardingUiAction';
import { answerText } from './answerForms';

/** The answer of a prevention that never took place. */
export const neverAnswer = 'NEVER';

const questionText: Record<PreventionEventType['name'], (texts: OnBoardingTexts, petName: string) => string> =
  {
    RABIES: (texts, petName) => texts.onBoardingPreventionRabies(petName),
    MULTIVALENT: (texts, petName) => texts.onBoardingPreventionMultivalent(petName),
    DE_WORMING: (texts, petName) => texts.onBoardingPreventionDeworming(petName),
  };

/**
 * When the pet last had one kind of prevention: a "yyyy-MM-dd" date or "NEVER", kept under the
 * type's identifier ("RABIES", not the wire value). The page draws its own month grid.
 */
export class PetEventPreventionAction extends OnBoardingUiAction {
  readonly input: SingleOptionsSelectorViewModel = ChatViewModels.singleOptions(
    new OnBoardingPetPreventionFlow(),
    [],
  );

  constructor(
    readonly eventType: PreventionEventType,
    readonly petName: string,
    private readonly analytics: AccessEventAnalytics,
  ) {
    super();
  }

  message(texts: OnBoardingTexts): string {
    return questionText[this.eventType.name](texts, this.petName);
  }

  processAnswer(state: AnswerMap, answer: unknown): AnswerMap {
    const date = answerText(answer);
    void this.analytics.logOnboardingPreventionEvent(this.eventType, date);
    return { ...state, [this.eventType.name]: date };
  }
}
