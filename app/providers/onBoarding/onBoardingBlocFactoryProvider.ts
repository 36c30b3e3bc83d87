import { type AuthBloc } from '@tavimbo/common/bloc/auth/AuthBloc';
import { type OnBoardingBloc } from '@tavimbo/common/bloc/onBoarding/OnBoardingBloc';

import { requiredProvider } from '../framework/requiredProvider';

/** A new questionnaire machine per on-boarding screen, with a fresh list of topics, over the app-wide sign-in. */
export const onBoardingBlocFactoryProvider = requiredProvider<(auth: AuthBloc) => OnBoardingBloc>(
  'onBoardingBlocFactoryProvider',
);
