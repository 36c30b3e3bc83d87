import { Authenticated, type AuthState, Unauthenticated } from '@tavimbo/common/bloc/auth/AuthStates';

/** What the root does when one user's session ends and another's begins. */
export interface SessionChangeActions {
  /** The signed-out user's route history is forgotten. */
  forgetRoutes(): void;
  /** The app-wide pet list is loaded, for the user who just signed in. */
  loadPets(): void;
  /** The app-wide pet list is read again, keeping the one shown until the new one comes. */
  reloadPets(): void;
}

/**
 * Keeps what one user saw from the next one on the same device: a sign-out (the log-out ending
 * the session, or the authentication machine going from signed in to signed out) forgets the
 * route history, and every sign-in loads the pets of the user who signed in. A new language of
 * the back end reads the pets again, for it names their breeds and plans. Nothing is loaded while
 * nobody is signed in: the back end would only refuse it.
 */
export class SessionChanges {
  private signedIn = false;

  constructor(private readonly actions: SessionChangeActions) {}

  /** The log-out has ended the session. */
  sessionEnded(): void {
    this.signedIn = false;
    this.actions.forgetRoutes();
  }

  /** The back end is now asked in another language. */
  languageChanged(): void {
    if (this.signedIn) this.actions.reloadPets();
  }

  authChanged(state: AuthState): void {
    if (state instanceof Unauthenticated) {
      if (this.signedIn) this.actions.forgetRoutes();
      this.signedIn = false;
    }
    if (state instanceof Authenticated && !this.signedIn) {
      this.signedIn = true;
      this.actions.loadPets();
    }
  }
}
