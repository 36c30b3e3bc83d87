import { type ColdLoadTiming, measureColdLoads } from './coldLoads';

export type FirstScreenTiming = ColdLoadTiming;

/** From navigation start to the first screen's root in the page: the splash, or its placeholder. */
export function measureFirstScreen(webRoot: string, runs: number): Promise<FirstScreenTiming> {
  return measureColdLoads(webRoot, runs, (page) =>
    page
      .locator('[data-testid="tvb-splash-scaffold"], [data-testid="placeholder-SplashScreen"]')
      .first()
      .waitFor(),
  );
}
