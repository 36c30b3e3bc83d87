import {
  OnBoardingFlowUpdateSuccess,
  OnBoardingProcessSuccess,
  type OnBoardingState,
} from '@tavimbo/common/bloc/onBoarding/OnBoardingStates';

/** How a finished questionnaire ends: the success view, or straight on to the main menu. */
export type OnBoardingEnding = 'success' | 'leave';

/** What the screen has seen of the machine: its latest state, and whether a question was shown. */
export interface FlowSeen {
  readonly state: OnBoardingState | undefined;
  readonly pageShown: boolean;
  readonly ending: OnBoardingEnding | undefined;
}

export const nothingSeen: FlowSeen = Object.freeze({ state: undefined, pageShown: false, ending: undefined });

/**
 * The screen's view after one more state. The end shows the success view only after at least one
 * question; the flag is used up, so a later end state goes straight on.
 */
export function followState(seen: FlowSeen, state: OnBoardingState): FlowSeen {
  if (state instanceof OnBoardingFlowUpdateSuccess) return { state, pageShown: true, ending: undefined };
  if (state instanceof OnBoardingProcessSuccess) {
    return { state, pageShown: false, ending: seen.pageShown ? 'success' : 'leave' };
  }
  return { state, pageShown: seen.pageShown, ending: undefined };
}
