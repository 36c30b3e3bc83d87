import { OnBoardingFlowUpdateSuccess } from '@tavimbo/common/bloc/onBoarding/OnBoardingStates';
import {
  OnBoardingActionAnswer,
  OnBoardingBackPressed,
} from '@tavimbo/common/bloc/onBoarding/OnBoardingEvents';
import { View } from 'react-native';

import { useBloc } from '../../tools/bloc/BlocContext';
import { CrossFade } from './CrossFade';
import { OnBoardingBlocContext } from './OnBoardingBlocContext';
import { OnBoardingPage } from './OnBoardingPage';
import { isQuestion } from './questionLayout';

/** How long a new question takes to fade in over the one before. */
export const pageFadeMs = 300;

/**
 * The question's place on the way here (how many questions came before it) and its kind: two
 * pages in a row never share it, and a question shown again after going back has its old key.
 */
export function questionKey(state: OnBoardingFlowUpdateSuccess): string {
  let before = 0;
  for (let at = state.previousState; at instanceof OnBoardingFlowUpdateSuccess; at = at.previousState) {
    before += 1;
  }
  return `${before}-${state.action.constructor.name}`;
}

/** The question of the state on a page of its own, fading in over the page before. */
export function AnimatedOnBoardingContent({ state }: { state: OnBoardingFlowUpdateSuccess }) {
  return (
    <CrossFade
      value={state}
      keyOf={questionKey}
      durationMs={pageFadeMs}
      render={(shown) => <QuestionOfState state={shown} />}
    />
  );
}

function QuestionOfState({ state }: { state: OnBoardingFlowUpdateSuccess }) {
  const bloc = useBloc(OnBoardingBlocContext);
  const { action } = state;
  if (!isQuestion(action)) return <View testID="on-boarding-empty-page" />;
  return (
    <OnBoardingPage
      action={action}
      canGoBack={state.canGoBack}
      onAnswer={(answer) => bloc.add(new OnBoardingActionAnswer(answer))}
      onBackPressed={() => bloc.add(new OnBoardingBackPressed())}
    />
  );
}
