import { type OnBoardingAction } from '../OnBoardingAction';
import { StepToNextActionerAction } from '../StepToNextActionerAction';

/**
 * A topic's one action: its first pending question, or, with none left, the move to the next
 * topic, after which `complete` runs (once the move has been taken).
 */
export async function* firstStepOrNext(
  steps: readonly OnBoardingAction[],
  complete: () => void = () => undefined,
): AsyncGenerator<OnBoardingAction> {
  const [first] = steps;
  if (first) {
    yield first;
    return;
  }
  yield new StepToNextActionerAction();
  complete();
}
