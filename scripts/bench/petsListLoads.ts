import { createSandbox } from '@tavimbo/sandbox';
import { type BrowserContext, chromium, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../../app/e2e/support/findChromium';
import { type ColdLoadTiming } from './coldLoads';
import { median } from './median';
import { signedInDemoSession } from './signedInSession';

export interface PetsListTimings {
  /** The back end answering at once. */
  readonly fastBackEnd: ColdLoadTiming;
  /** Every back-end answer held for `backEndDelayMs`. */
  readonly slowBackEnd: ColdLoadTiming;
  readonly backEndDelayMs: number;
}

/**
 * Runs in the page before its scripts: marks "pets-list" on the change of the document that first
 * shows the demo account's pet on the pets tab. Plain JavaScript text, as the page runs it.
 */
const petsListMark = `(() => {
  const shown = () => document.querySelector('[data-testid="health-id-card"]')?.textContent?.includes('Toby');
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    performance.mark('pets-list');
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

function markTime(page: Page, timeoutMs: number): Promise<number> {
  return page.evaluate(
    (timeout) =>
      new Promise<number>((resolve, reject) => {
        const made = performance.getEntriesByName('pets-list', 'mark')[0];
        if (made) return resolve(made.startTime);
        const timer = setTimeout(() => reject(new Error(`no pets list within ${timeout} ms`)), timeout);
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('pets-list')[0];
          if (!entry) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve(entry.startTime);
        }).observe({ type: 'mark' });
      }),
    timeoutMs,
  );
}

/** Every request to the back end waits `delayMs` before it goes on (0: none, through the same hook). */
async function backEndDelay(context: BrowserContext, apiBase: string, delayMs: number): Promise<void> {
  await context.route(`${apiBase}/**`, async (route) => {
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.fallback();
  });
}

/**
 * A returning user's cold starts on the pets tab: a fresh page (no scripts cached) over the stored
 * session and caches of a browser that showed the pets before, with the back end answering at once
 * and answering every request two seconds late. The cached list should not wait for the back end.
 */
export async function measurePetsListLoads(
  webRoot: string,
  runs: number,
  backEndDelayMs = 2000,
): Promise<PetsListTimings> {
  const sandbox = await createSandbox({ webRoot });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const session = await signedInDemoSession(sandbox, browser, (page) =>
      page.getByTestId('health-id-card').getByText('Toby').first().waitFor({ timeout: 30_000 }),
    );
    const timing = async (delayMs: number): Promise<ColdLoadTiming> => {
      const runsMs: number[] = [];
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          storageState: session,
        });
        await backEndDelay(context, `${sandbox.url}/api/v2`, delayMs);
        const page = await context.newPage();
        await page.addInitScript({ content: petsListMark });
        await page.goto(`${sandbox.url}/home/pets`, { waitUntil: 'commit' });
        runsMs.push(await markTime(page, 30_000));
        await context.close();
      }
      return { runsMs, medianMs: median(runsMs) };
    };
    return { fastBackEnd: await timing(0), slowBackEnd: await timing(backEndDelayMs), backEndDelayMs };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
