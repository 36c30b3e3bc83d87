import { type AppRouter } from '../../navigation/AppRouter';
import { RouteNames } from '../../navigation/RouteNames';

const noConnection = RouteNames.noConnectionSplash;
/** How soon a cover asked for before the navigator exists is tried again. */
export const navigatorRetryMs = 250;

/**
 * Covers the app with the no-connection screen while the device is offline: at most one is open,
 * and when a connection returns that one is closed wherever it lies, or not at all when the route
 * stack was replaced meanwhile.
 */
export class NoConnectionWatch {
  /** Identifies the open cover, so a late close of an older one is not mistaken for it. */
  private cover: object | undefined;
  private offline = false;
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly router: AppRouter) {}

  report(connected: boolean): void {
    this.offline = !connected;
    if (!connected) this.show();
    else if (this.cover !== undefined) this.hide();
  }

  dispose(): void {
    clearTimeout(this.retry);
    this.retry = undefined;
  }

  private show(): void {
    if (this.cover !== undefined) return;
    const navigator = this.router.navigatorKey.current;
    if (navigator === undefined) {
      this.retry ??= setTimeout(() => {
        this.retry = undefined;
        if (this.offline) this.show();
      }, navigatorRetryMs);
      return;
    }
    const cover = {};
    this.cover = cover;
    void navigator.push(noConnection).then(() => {
      if (this.cover === cover) this.cover = undefined;
    });
  }

  private hide(): void {
    this.cover = undefined;
    if (this.router.history.current === noConnection) this.router.popRouteFromHistoryStack();
    this.router.navigatorKey.current?.remove(noConnection);
  }
}
