import { type OnBoardingAction } from './OnBoardingAction';
import { type OnBoardingActioner } from './OnBoardingActioner';
import { type OnBoardingModel } from '../../models/OnBoardingModel';

// Plain classes compared by identity: every state built is emitted.
export abstract class OnBoardingState {
  constructor(readonly model: OnBoardingModel) {}
}

export class OnBoardingInitial extends OnBoardingState {}

/** The stored answers were loaded. */
export class OnBoardingModelLoadSuccess extends OnBoardingState {}

export interface OnBoardingQuestion {
  readonly action: OnBoardingAction;
  readonly actioner: OnBoardingActioner;
  /** Where going back returns to. */
  readonly previousState: OnBoardingState;
  readonly stepsTotal: number;
  readonly stepIndex: number;
  readonly canGoBack: boolean;
}

/** One question is on show; `model` is this state's own copy of the answers. */
export class OnBoardingFlowUpdateSuccess extends OnBoardingState implements OnBoardingQuestion {
  readonly action: OnBoardingAction;
  readonly actioner: OnBoardingActioner;
  readonly previousState: OnBoardingState;
  readonly stepsTotal: number;
  readonly stepIndex: number;
  readonly canGoBack: boolean;

  constructor(model: OnBoardingModel, question: OnBoardingQuestion) {
    super(model);
    this.action = question.action;
    this.actioner = question.actioner;
    this.previousState = question.previousState;
    this.stepsTotal = question.stepsTotal;
    this.stepIndex = question.stepIndex;
    this.canGoBack = question.canGoBack;
  }
}

/** The questionnaire is over. */
export class OnBoardingProcessSuccess extends OnBoardingState {}
