import { type OnBoardingBloc } from '@tavimbo/common/bloc/onBoarding/OnBoardingBloc';

import { createBlocContext } from '../../tools/bloc/BlocContext';

/** The questionnaire machine the on-boarding route made, for its pages. */
export const OnBoardingBlocContext = createBlocContext<OnBoardingBloc>('OnBoardingBloc');
