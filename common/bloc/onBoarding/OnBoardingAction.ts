import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { type AnswerMap } from '../../models/OnBoardingModel';

/** One question of a topic, or the marker saying that the topic has nothing left. */
export interface OnBoardingAction {
  /** The input the page shows, with its options. */
  readonly input: ChatViewModel;
  /** Whether going back returns to the previous question. */
  readonly canGoBack: boolean;
  /**
   * The topic's new answer map, given a copy of its current one (empty when it had none) and
   * the answer the page sent.
   */
  processAnswer(state: AnswerMap, answer: unknown): AnswerMap | Promise<AnswerMap>;
}
