import { type SessionGuard, type Destination } from '../../navigation/SessionGuard';

export interface DeferredRouteActions {
  /** Opens the kept destination over the main menu. */
  open(destination: Destination): void;
  /** The signed-in user's usual way in: the on-boarding, then the pet's health ID card. */
  goToOnBoarding(): void;
}

/**
 * Where a sign-in leads: the route the user asked for before signing in once the pets are known
 * and there are some; otherwise (no such route, or no pets) the on-boarding.
 */
export class DeferredRoute {
  private awaiting = false;
  private readonly stop: () => void;

  constructor(
    private readonly guard: SessionGuard,
    private readonly actions: DeferredRouteActions,
  ) {
    this.stop = guard.subscribe(() => this.settle());
  }

  /** The splash's decision for a signed-in user. */
  signedIn(): void {
    if (!this.guard.hasDeferred) return this.actions.goToOnBoarding();
    this.awaiting = true;
    this.settle();
  }

  dispose(): void {
    this.stop();
  }

  private settle(): void {
    if (!this.awaiting) return;
    const status = this.guard.status;
    if (status === 'signedOut') this.awaiting = false;
    if (status !== 'withPets' && status !== 'noPets') return;
    this.awaiting = false;
    const destination = this.guard.takeDeferred();
    if (status === 'withPets' && destination !== undefined) this.actions.open(destination);
    else this.actions.goToOnBoarding();
  }
}
