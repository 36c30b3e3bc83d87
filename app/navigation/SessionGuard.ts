import { guardVerdict, type GuardVerdict, type SessionStatus } from './RouteAccess';
import { type RouteArgs, type RouteName, routeEntry } from './RouteNames';

/** A route asked for while the session did not allow it, to be opened once it does. */
export interface Destination<N extends RouteName = RouteName> {
  readonly name: N;
  readonly arguments?: RouteArgs<N>;
}

/**
 * The router's view of the session: which routes may show now, and the one destination a
 * signed-out user asked for (by address, push message or history), kept for after sign-in.
 */
export class SessionGuard {
  private current: SessionStatus = 'unknown';
  private deferred: Destination | undefined;
  private readonly listeners = new Set<() => void>();

  get status(): SessionStatus {
    return this.current;
  }

  update(status: SessionStatus): void {
    if (status === this.current) return;
    this.current = status;
    if (status === 'signedOut') this.deferred = undefined;
    this.listeners.forEach((listener) => listener());
  }

  /** Called on every change of the status; returns the unsubscription. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  verdict(name: RouteName): GuardVerdict {
    return guardVerdict(routeEntry(name).access, this.current);
  }

  /** Keeps a refused route for later; the sign-in screens themselves are where the decision leads anyway. */
  defer(destination: Destination): void {
    if (routeEntry(destination.name).access === 'public') return;
    this.deferred = destination;
  }

  get hasDeferred(): boolean {
    return this.deferred !== undefined;
  }

  /** The kept destination, forgotten as it is handed out. */
  takeDeferred(): Destination | undefined {
    const destination = this.deferred;
    this.deferred = undefined;
    return destination;
  }
}
