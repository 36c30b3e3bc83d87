import { Authenticated, type AuthState, Unauthenticated } from '@tavimbo/common/bloc/auth/AuthStates';

/** What the root does when one user's session ends and another's begins. */
export interface SessionChangeActions {
  /** The signed-out user's route history is forgotten. */
  forgetRoutes(): void;
  /** The app-wide pet list is loaded again, for the user who just signed in. */
  reloadPets(): void;
}

/**
 * Keeps what one user saw from the next one on the same device: a sign-out (the log-out ending
 * the session, or the authentication machine going from signed in to signed out) forgets the
 * route history, and the next sign-in reloads the pets the app-wide machine holds.
 */
export class SessionChanges {
  private signedIn = false;
  private signedOut = false;

  constructor(private readonly actions: SessionChangeActions) {}

  /** The log-out has ended the session. */
  sessionEnded(): void {
    this.signedOut = true;
    this.actions.forgetRoutes();
  }

  authChanged(state: AuthState): void {
    if (state instanceof Unauthenticated) {
      if (this.signedIn) this.actions.forgetRoutes();
      this.signedIn = false;
      this.signedOut = true;
    }
    if (state instanceof Authenticated) {
      // The pets loaded at start belong to whoever was signed in then, if anyone.
      if (this.signedOut) this.actions.reloadPets();
      this.signedIn = true;
      this.signedOut = false;
    }
  }
}
