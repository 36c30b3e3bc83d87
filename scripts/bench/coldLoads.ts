import { createSandbox } from '@tavimbo/sandbox';
import { chromium, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../../app/e2e/support/findChromium';

export interface ColdLoadTiming {
  readonly runsMs: readonly number[];
  readonly medianMs: number;
}

/**
 * From navigation start until `ready` settles, each load in a fresh browser context (no cache, no
 * stored session), against one sandbox for all the loads.
 */
export async function measureColdLoads(
  webRoot: string,
  runs: number,
  ready: (page: Page) => Promise<unknown>,
): Promise<ColdLoadTiming> {
  const sandbox = await createSandbox({ webRoot });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const runsMs: number[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(sandbox.url, { waitUntil: 'commit' });
      await ready(page);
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
