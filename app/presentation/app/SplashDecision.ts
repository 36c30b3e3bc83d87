import { Authenticated, type AuthState, Unauthenticated } from '@tavimbo/common/bloc/auth/AuthStates';
import { SplashClosedState, type SplashState } from '../splash/bloc/SplashStates';
import { isEqual } from '@tavimbo/common/tools/value/Equatable';

/** What the decision does once the splash has closed. */
export interface SplashDecisionActions {
  /** "/auth", clearing the route stack. */
  goToSignIn(): void;
  /** "/onboard", clearing the route stack. */
  goToOnBoarding(): void;
  /** Loads the pending in-app notifications. */
  requestNotifications(): void;
}

/**
 * Where the app goes when the splash closes and whenever the user signs in or out. It remembers
 * the latest state of each machine and ignores a repeated equal one, so it never acts twice on
 * the same pair of states.
 */
export class SplashDecision {
  private auth: AuthState | undefined;
  private splash: SplashState | undefined;

  constructor(private readonly actions: SplashDecisionActions) {}

  authChanged(state: AuthState): void {
    if (this.auth !== undefined && isEqual(this.auth, state)) return;
    this.auth = state;
    this.decide();
  }

  splashChanged(state: SplashState): void {
    if (this.splash !== undefined && isEqual(this.splash, state)) return;
    this.splash = state;
    this.decide();
  }

  private decide(): void {
    if (!(this.splash instanceof SplashClosedState)) return;
    if (this.auth instanceof Unauthenticated) this.actions.goToSignIn();
    if (this.auth instanceof Authenticated) this.actions.goToOnBoarding();
    this.actions.requestNotifications();
  }
}
