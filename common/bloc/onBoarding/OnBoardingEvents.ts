import { type AnswerMap } from '../../models/OnBoardingModel';

// Plain classes compared by identity: every event sent is handled.
export abstract class OnBoardingEvent {
  declare private readonly onBoardingEvent: void;
}

/** Start with the answers stored under `keyPrefix`, with `data` merged over them. */
export class OnBoardingStarted extends OnBoardingEvent {
  constructor(
    readonly keyPrefix: string,
    readonly data: AnswerMap = {},
  ) {
    super();
  }
}

/** The answer to the question on show, in the form that question expects. */
export class OnBoardingActionAnswer extends OnBoardingEvent {
  constructor(readonly answer: unknown) {
    super();
  }
}

export class OnBoardingBackPressed extends OnBoardingEvent {}

/** Sent by the engine itself once a topic has nothing left to ask. */
export class OnBoardingNextActionerTriggered extends OnBoardingEvent {}
