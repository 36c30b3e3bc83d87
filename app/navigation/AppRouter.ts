import { type NavigatorKey } from './AppNavigator';
import { type RouteHistory } from './RouteHistory';
import { SessionGuard } from './SessionGuard';

/** Goes back on the app's navigator and keeps the route history in step. */
export class AppRouter {
  constructor(
    readonly navigatorKey: NavigatorKey,
    readonly history: RouteHistory,
    readonly guard: SessionGuard = new SessionGuard(),
  ) {}

  addRouteToHistoryStack(path: string): void {
    this.history.add(path);
  }

  popRouteFromHistoryStack(): void {
    this.history.pop();
  }

  /** Back one screen, unconditionally. */
  pop(): void {
    this.popRouteFromHistoryStack();
    this.navigatorKey.current?.pop();
  }

  /** Back one screen if the top route allows it; the history follows once it has answered. */
  maybePop(): void {
    const navigator = this.navigatorKey.current;
    if (navigator === undefined) return;
    void navigator.maybePop().then((closed) => {
      if (closed) this.popRouteFromHistoryStack();
    });
  }
}
