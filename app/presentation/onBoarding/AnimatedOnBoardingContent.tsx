import { type OnBoardingFlowUpdateSuccess } from '@tavimbo/common/bloc/onBoarding/OnBoardingStates';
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

const stateKeys = new WeakMap<object, string>();
let lastKey = 0;

/** A key of its own for every state, so that each one gets a fresh page. */
function keyOf(state: object): string {
  let key = stateKeys.get(state);
  if (key === undefined) {
    lastKey += 1;
    key = `question-${lastKey}`;
    stateKeys.set(state, key);
  }
  return key;
}

/** The question of the state on a page of its own, fading in over the page before. */
export function AnimatedOnBoardingContent({ state }: { state: OnBoardingFlowUpdateSuccess }) {
  return (
    <CrossFade
      value={state}
      keyOf={keyOf}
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
