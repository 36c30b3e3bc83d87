import { type ColdLoadTiming, measureColdLoads } from './coldLoads';

/**
 * From navigation start to the sign-in home being usable: its Start button shown and taking taps,
 * after the splash has run its course and the app found nobody signed in.
 */
export function measureSignInScreen(webRoot: string, runs: number): Promise<ColdLoadTiming> {
  return measureColdLoads(webRoot, runs, async (page) => {
    const start = page.getByRole('button', { name: 'Start' });
    await start.waitFor({ state: 'visible', timeout: 30_000 });
    await start.click({ trial: true });
  });
}
