import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { type OnBoardingAction } from './OnBoardingAction';
import { type AnswerMap } from '../../models/OnBoardingModel';
import { type OnBoardingTexts } from './OnBoardingTexts';

/** A question shown on a page of its own: the base of every topic's question. */
export abstract class OnBoardingUiAction implements OnBoardingAction {
  abstract readonly input: ChatViewModel;

  get canGoBack(): boolean {
    return false;
  }

  /** The question's text in the current language. */
  abstract message(texts: OnBoardingTexts): string;

  abstract processAnswer(state: AnswerMap, answer: unknown): AnswerMap | Promise<AnswerMap>;
}
