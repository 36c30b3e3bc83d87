import { createSandbox, type Sandbox } from '@tavimbo/sandbox';
import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../../app/e2e/support/findChromium';
import { median } from './median';
import { type NetworkProfile } from './networkProfiles';
import { addMarks, type MarkName, markTime } from './pageMarks';

export interface ColdLoadTiming {
  readonly runsMs: readonly number[];
  readonly medianMs: number;
}

/** A web export and the marks its page makes on a cold load. */
export interface ColdLoadPage<M extends MarkName> {
  readonly webRoot: string;
  readonly marks: readonly M[];
}

type TimingsOf<P> = P extends ColdLoadPage<infer M> ? Readonly<Record<M, ColdLoadTiming>> : never;

export type ColdLoadTimings<P extends Readonly<Record<string, ColdLoadPage<MarkName>>>> = {
  readonly [K in keyof P]: TimingsOf<P[K]>;
};

/**
 * Each load in a fresh browser context (no cache, no stored session) over the network profile, each
 * page served by a sandbox of its own for all its loads; the times are the page's own marks. The
 * pages take turns, run after run, so that whatever else slows the machine meanwhile slows each alike.
 */
export async function measureColdLoads<const P extends Readonly<Record<string, ColdLoadPage<MarkName>>>>(
  pages: P,
  runs: number,
  profile: NetworkProfile,
): Promise<ColdLoadTimings<P>> {
  const entries = Object.entries(pages);
  const sandboxes: Sandbox[] = [];
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    for (const [, page] of entries) sandboxes.push(await createSandbox({ webRoot: page.webRoot }));
    const times = entries.map(([, page]) => new Map(page.marks.map((name) => [name, [] as number[]])));
    for (let i = 0; i < runs; i++) {
      for (const [n, sandbox] of sandboxes.entries()) {
        const context = await browser.newContext();
        const page = await context.newPage();
        await profile.apply(context, page);
        await addMarks(page);
        await page.goto(sandbox.url, { waitUntil: 'commit', timeout: profile.timeoutMs });
        for (const [name, runsMs] of times[n] as Map<MarkName, number[]>)
          runsMs.push(await markTime(page, name, profile.timeoutMs));
        await context.close();
      }
    }
    const timingsOf = (marks: Map<MarkName, number[]>) =>
      Object.fromEntries([...marks].map(([name, runsMs]) => [name, { runsMs, medianMs: median(runsMs) }]));
    // The keys and marks are the caller's own, so the record has the shape its type names.
    return Object.fromEntries(
      entries.map(([key], n) => [key, timingsOf(times[n] as Map<MarkName, number[]>)]),
    ) as unknown as ColdLoadTimings<P>;
  } finally {
    await browser.close();
    for (const sandbox of sandboxes) await sandbox.close();
  }
}
