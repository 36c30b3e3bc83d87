/*
 * Runs SplashDecision through sequences of authentication and splash states and compares the
 * ordered list of actions it took. A table covers the usual orders, repeats and sign-outs; a last
 * test covers a user fetched again.
 */
import { describe, expect, it } from 'vitest';

import {
  Authenticated,
  AuthLoading,
  AuthLoadingFailure,
  type AuthState,
  Unauthenticated,
} from '@tavimbo/common/bloc/auth/AuthStates';
import {
  SplashClosedState,
  SplashInitialState,
  SplashInProgressState,
  type SplashState,
} from '../splash/bloc/SplashStates';
import { User } from '@tavimbo/common/models/User';

import { SplashDecision } from './SplashDecision';

/**
 * Both kinds of state share one list, so a case can interleave them in the order they would
 * arrive.
 */
type Step = AuthState | SplashState;

/**
 * Tells the two kinds apart by class. A further splash state class has to be added here, or decide
 * would pass it on as an authentication state.
 */
const isSplash = (step: Step): step is SplashState =>
  step instanceof SplashInitialState ||
  step instanceof SplashInProgressState ||
  step instanceof SplashClosedState;

/** Feeds the states in order and gives what the decision did. */
function decide(steps: readonly Step[]): string[] {
  const done: string[] = [];
  const decision = new SplashDecision({
    goToSignIn: () => done.push('/auth'),
    goToOnBoarding: () => done.push('/onboard'),
    requestNotifications: () => done.push('notifications'),
  });
  for (const step of steps) {
    if (isSplash(step)) decision.splashChanged(step);
    else decision.authChanged(step);
  }
  return done;
}

const user = new User({ petParentId: 7 });
/**
 * One shared instance, so repeating it in a case gives the decision an equal state.
 */
const signedIn = new Authenticated({ user });
const inProgress = new SplashInProgressState({ duration: 2000 });
const closed = new SplashClosedState();

describe('SplashDecision', () => {
  // Once the splash is closed, each changed state asks for notifications, after any route. In the
  // third case the close gives the first request, AuthLoading the second, and Unauthenticated
  // gives '/auth' and the third.
  it.each<[string, Step[], string[]]>([
    [
      'signed in before the splash closes: nothing until it closes, then on-boarding',
      [new AuthLoading(), signedIn, inProgress],
      [],
    ],
    ['…and once it closes', [new AuthLoading(), signedIn, inProgress, closed], ['/onboard', 'notifications']],
    [
      'the splash closes first: notifications only, the route follows the authentication',
      [inProgress, closed, new AuthLoading(), new Unauthenticated()],
      ['notifications', 'notifications', '/auth', 'notifications'],
    ],
    [
      'a repeated equal state does nothing',
      [closed, new Unauthenticated(), new Unauthenticated(), closed],
      ['notifications', '/auth', 'notifications'],
    ],
    [
      'the same signed-in state again does nothing',
      [closed, signedIn, signedIn],
      ['notifications', '/onboard', 'notifications'],
    ],
    [
      'signing out from the main menu goes to sign-in',
      [closed, signedIn, new Unauthenticated()],
      ['notifications', '/onboard', 'notifications', '/auth', 'notifications'],
    ],
    [
      'a failed user load routes nowhere',
      [closed, new AuthLoadingFailure()],
      ['notifications', 'notifications'],
    ],
  ])('%s', (_, steps, expected) => {
    // Compares order as well as content, so a notification request ahead of its route would fail.
    expect(decide(steps)).toEqual(expected);
  });

  it('treats a newly fetched user as a change, even with the same fields', () => {
    // A separate User with the same id does not equal the earlier one, so the state passes the
    // repeat check and on-boarding opens a second time.
    const again = new Authenticated({ user: new User({ petParentId: 7 }) });
    expect(decide([closed, signedIn, again])).toEqual([
      'notifications',
      '/onboard',
      'notifications',
      '/onboard',
      'notifications',
    ]);
  });
});
