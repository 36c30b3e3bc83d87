import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { ChatViewModels } from '../../viewmodels/ChatViewModels';
import { type OnBoardingAction } from './OnBoardingAction';
import { type AnswerMap } from '../../models/OnBoardingModel';

/** A topic's word that it has nothing left to ask; never shown. */
export class StepToNextActionerAction implements OnBoardingAction {
  get input(): ChatViewModel {
    return ChatViewModels.emptyViewModel();
  }

  get canGoBack(): boolean {
    return false;
  }

  processAnswer(state: AnswerMap): AnswerMap {
    return state;
  }
}
