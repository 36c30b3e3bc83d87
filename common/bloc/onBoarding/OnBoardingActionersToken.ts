import { token } from '../../locator/Token';
import { type OnBoardingActioner } from './OnBoardingActioner';

/** A new list of the on-boarding topics, in asking order, for each questionnaire run. */
export const OnBoardingActionersToken = token<readonly OnBoardingActioner[]>('OnBoardingActioners');
