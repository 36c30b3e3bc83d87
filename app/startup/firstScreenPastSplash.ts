import { type RouteHistory } from '../navigation/RouteHistory';
import { RouteNames } from '../navigation/RouteNames';

/** The screens start-up shows before the user can do anything. */
const startupScreens: ReadonlySet<string> = new Set([RouteNames.splash, RouteNames.noConnectionSplash]);

export interface FirstScreenTimings {
  /** How long the first screen past the splash is given to draw and take taps. */
  readonly settleMs: number;
  /** The latest it settles, counted from the call, should the app never get past the splash. */
  readonly fallbackMs: number;
}

export const firstScreenTimings: FirstScreenTimings = { settleMs: 1000, fallbackMs: 15_000 };

/**
 * Settles `settleMs` after the first screen past the splash (the sign-in home, or the on-boarding
 * of a signed-in user) was shown, or `fallbackMs` after the call, whichever is first. Work the
 * first screens do not need (crash reporting) waits for it, so that it does not slow them down.
 */
export function firstScreenPastSplash(
  history: Pick<RouteHistory, 'onAdd'>,
  timings: FirstScreenTimings = firstScreenTimings,
): Promise<void> {
  return new Promise<void>((resolve) => {
    let settle: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      stop();
      clearTimeout(fallback);
      clearTimeout(settle);
      resolve();
    };
    const fallback = setTimeout(done, timings.fallbackMs);
    const stop = history.onAdd((path) => {
      if (startupScreens.has(path) || settle !== undefined) return;
      settle = setTimeout(done, timings.settleMs);
    });
  });
}
