import { createSandbox } from '@tavimbo/sandbox';
import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../../app/e2e/support/findChromium';
import { type NetworkProfile } from './networkProfiles';
import { addMarks, type MarkName, markNames, markTime } from './pageMarks';

export interface ColdLoadTiming {
  readonly runsMs: readonly number[];
  readonly medianMs: number;
}

export type ColdLoadTimings = Readonly<Record<MarkName, ColdLoadTiming>>;

/**
 * Each load in a fresh browser context (no cache, no stored session) over the network profile,
 * against one sandbox for all the loads; the times are the page's own marks.
 */
export async function measureColdLoads(
  webRoot: string,
  runs: number,
  profile: NetworkProfile,
): Promise<ColdLoadTimings> {
  const sandbox = await createSandbox({ webRoot });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const times: Record<MarkName, number[]> = { 'first-screen': [], 'sign-in-usable': [] };
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await profile.apply(context, page);
      await addMarks(page);
      await page.goto(sandbox.url, { waitUntil: 'commit', timeout: profile.timeoutMs });
      for (const name of markNames) times[name].push(await markTime(page, name, profile.timeoutMs));
      await context.close();
    }
    const timing = (name: MarkName): ColdLoadTiming => ({
      runsMs: times[name],
      medianMs: median(times[name]),
    });
    return { 'first-screen': timing('first-screen'), 'sign-in-usable': timing('sign-in-usable') };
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
