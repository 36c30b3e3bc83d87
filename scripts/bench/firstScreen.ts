import { createSandbox } from '@tavimbo/sandbox';
import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../../app/e2e/support/findChromium';

export interface FirstScreenTiming {
  readonly runsMs: readonly number[];
  readonly medianMs: number;
}

/** From navigation start to the first screen's root in the page, each load in a fresh context. */
export async function measureFirstScreen(webRoot: string, runs: number): Promise<FirstScreenTiming> {
  const sandbox = await createSandbox({ webRoot });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const runsMs: number[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(sandbox.url, { waitUntil: 'commit' });
      await page.getByTestId('placeholder-SplashScreen').waitFor();
      runsMs.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    return { runsMs, medianMs: median(runsMs) };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}
