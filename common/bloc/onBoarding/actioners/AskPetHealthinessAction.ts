/*
 * Asks whether the pet is well as a yes/no choice and turns the chosen option into the
 * `isPetHealthy` answer, logging it on the way. `OnBoardingAppUsage` builds the question only
 * while its topic has no answer map, so the map returned here also marks the topic as done.
 */
import { type AccessEventAnalytics } from '../../../services/analytics/AccessEventAnalytics';
import { OnBoardingBsFlow } from '../../../shared/chat/OnBoardingFlow';
import { ChatViewModels } from '../../../viewmodels/ChatViewModels';
import { OptionViewModel } from '../../../viewmodels/OptionViewModel';
import { type SingleOptionsSelectorViewModel } from '../../../viewmodels/SingleOptionsSelectorViewModel';
import { type AnswerMap } from '../../../models/OnBoardingModel';
import { type OnBoardingTexts } from '../OnBoardingTexts';
import { OnBoardingUiAction } from '../OnBoardingUiAction';
import { answerFlag } from './answerForms';

const healthOptions = () => [
  new OptionViewModel<boolean>({ key: true, description: 'Yes' }),
  new OptionViewModel<boolean>({ key: false, description: 'No' }),
];

/** Whether the pet is in good health; the answer is the chosen option's flag. */
export class AskPetHealthinessAction extends OnBoardingUiAction {
  /** The picture the page shows above the question. */
  readonly illustration = 'assets/images/on_boarding/heart_beat.svg';
  /**
   * Built with the action, so one question keeps the same input for as long as it is on show.
   */
  readonly input: SingleOptionsSelectorViewModel = ChatViewModels.singleOptions(
    new OnBoardingBsFlow(),
    healthOptions(),
  );

  constructor(
    readonly petName: string,
    private readonly analytics: AccessEventAnalytics,
  ) {
    super();
  }

  message(texts: OnBoardingTexts): string {
    return texts.onBoardingHealthStatusQuestion(this.petName);
  }

  processAnswer(state: AnswerMap, answer: unknown): AnswerMap {
    const isPetHealthy = answerFlag(answer);
    // Not awaited: the questionnaire moves on without waiting for the logging.
    void this.analytics.logOnboardingPetGoodHealth(isPetHealthy);
    return { ...state, isPetHealthy };
  }
}
