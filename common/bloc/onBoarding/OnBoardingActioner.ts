import { type OnBoardingAction } from './OnBoardingAction';
import { type AnswerMap, type OnBoardingModel } from '../../models/OnBoardingModel';

/** A source of questions about one topic, whose answers live under `key`. */
export interface OnBoardingActioner {
  readonly key: string;
  /** Whether the topic still has something to ask, judged on all the answers (and the user's pets). */
  isActionerRelevant(model: OnBoardingModel): Promise<boolean>;
  /** How many questions remain for the topic's answer map. */
  remainingSteps(state: AnswerMap | null): number | Promise<number>;
  /**
   * Exactly one action: the first pending question, or `StepToNextActionerAction` when none is
   * left; once the marker is taken a topic with a completion effect starts it, and the stream ends.
   */
  actions(state: AnswerMap | null): AsyncIterable<OnBoardingAction>;
  /** The topic's pending questions, in asking order. */
  steps(state: AnswerMap | null): readonly OnBoardingAction[] | Promise<readonly OnBoardingAction[]>;
}
