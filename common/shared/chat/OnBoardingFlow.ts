import { ChatFlow } from './ChatFlow';

/** The on-boarding questions' inputs; the questionnaire engine declares the members. */
export abstract class OnBoardingFlow extends ChatFlow {
  declare private readonly onBoardingFlow: void;
}
