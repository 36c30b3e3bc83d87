import { token } from '../../locator/Token';
import { type AuthBloc } from '../auth/AuthBloc';
import { type OnBoardingActioner } from './OnBoardingActioner';
import { type OnBoardingBloc } from './OnBoardingBloc';

// Apart from the machine: start-up names it, while the machine's code comes with the signed-in screens.
export const OnBoardingBlocToken = token<OnBoardingBloc, [readonly OnBoardingActioner[], AuthBloc]>(
  'OnBoardingBloc',
);
