import { createSandbox } from '@tavimbo/sandbox';
import { type BrowserContext, chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../../app/e2e/support/findChromium';
import { type ColdLoadTiming } from './coldLoads';
import { median } from './median';
import { markTime } from './pageMarks';
import { signedInDemoSession } from './signedInSession';

/** To the list, and from the main menu's first frame (the end of the sign-in check) to the list. */
export interface PetsListTiming {
  readonly list: ColdLoadTiming;
  readonly afterMenu: ColdLoadTiming;
}

export interface PetsListTimings {
  /** The back end answering at once. */
  readonly fastBackEnd: PetsListTiming;
  /** Every back-end answer held for `backEndDelayMs`. */
  readonly slowBackEnd: PetsListTiming;
  readonly backEndDelayMs: number;
}

/**
 * Runs in the page before its scripts: marks "main-menu" on the change of the document that first
 * shows the main menu (the app routes there once the sign-in check has ended) and "pets-list" on
 * the one that first shows the demo account's pet on the pets tab. Plain JavaScript text, as the
 * page runs it.
 */
const petsListMarks = `(() => {
  const marks = {
    'main-menu': () => document.querySelector('[data-testid="main-menu"]') !== null,
    'pets-list': () => document.querySelector('[data-testid="health-id-card"]')?.textContent?.includes('Toby'),
  };
  const observer = new MutationObserver(() => {
    for (const [name, shown] of Object.entries(marks)) {
      if (!shown()) continue;
      performance.mark(name);
      delete marks[name];
    }
    if (Object.keys(marks).length === 0) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

const timingOf = (runsMs: number[]): ColdLoadTiming => ({ runsMs, medianMs: median(runsMs) });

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
 * and answering every request two seconds late. The cached list should not wait for the back end
 * once the main menu shows; the main menu itself waits for the sign-in check.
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
    const timing = async (delayMs: number): Promise<PetsListTiming> => {
      const listMs: number[] = [];
      const afterMenuMs: number[] = [];
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          storageState: session,
        });
        await backEndDelay(context, `${sandbox.url}/api/v2`, delayMs);
        const page = await context.newPage();
        await page.addInitScript({ content: petsListMarks });
        await page.goto(`${sandbox.url}/home/pets`, { waitUntil: 'commit' });
        const list = await markTime(page, 'pets-list', 30_000);
        listMs.push(list);
        afterMenuMs.push(list - (await markTime(page, 'main-menu', 1_000)));
        await context.close();
      }
      return { list: timingOf(listMs), afterMenu: timingOf(afterMenuMs) };
    };
    return { fastBackEnd: await timing(0), slowBackEnd: await timing(backEndDelayMs), backEndDelayMs };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
