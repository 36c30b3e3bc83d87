import { ChatFlow } from './ChatFlow';

/** The on-boarding questions' inputs; the questionnaire engine declares the members. */
export abstract class OnBoardingFlow extends ChatFlow {
  declare private readonly onBoardingFlow: void;
}

export class OnBoardingPetDefinitionFlow extends OnBoardingFlow {}
export class OnBoardingPetPreventionFlow extends OnBoardingFlow {}
/** The app-usage question. */
export class OnBoardingBsFlow extends OnBoardingFlow {}
export class OnBoardingPetInsuranceFlow extends OnBoardingFlow {}
