import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { launchBrowser } from './support/browser';
import { answerOnBoarding, signIn } from './support/journeySteps';
import { english } from './support/looks';
import { resetSandbox, sentBodies } from './support/sandboxControl';
import { reachRoute, settledScreenshot as screenshot } from './support/signInSteps';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

beforeEach(async () => {
  await resetSandbox();
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  page = await context.newPage();
  errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
});
afterEach(async () => {
  await context?.close();
  expect(errors).toEqual([]);
});

/** Waits until the address has named `route` for two seconds running; no question may show meanwhile. */
async function settlesOn(route: string, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let since: number | undefined;
  while (Date.now() < until) {
    expect(await page.getByTestId('on-boarding-question').count()).toBe(0);
    if (new URL(page.url()).pathname === route) since ??= Date.now();
    else since = undefined;
    if (since !== undefined && Date.now() - since >= 2000) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`the app did not settle on ${route}, but is at ${new URL(page.url()).pathname}`);
}

describe('the on-boarding against the sandbox', () => {
  it('a new user answers every question, reaches the health ID card, and after a reload the pets tab', async () => {
    // A new account has no pets yet, so the questionnaire asks for the first one.
    await signIn(page, '622333444');
    await reachRoute(page, '/onboard');
    const asked = await answerOnBoarding(page, english, {
      insurer: 'Mapfre',
      shoot: (step) => screenshot(page, step),
    });
    expect(asked.slice(0, 3)).toEqual(["What's your pet name?", 'Is Rex a dog or a cat?', 'How old is Rex?']);
    await page.getByText('We are preparing the  Veterinary Profile of Rex').waitFor();
    await reachRoute(page, '/home/pets', 20_000);
    await screenshot(page, 'on-boarding-health-id');
    // The insurer reaches the back end by the name the list showed, as add-a-pet sends it.
    const updates = (await sentBodies('PUT', /^\/api\/v2\/pets\/\d+$/)) as { pet: { insurances: unknown } }[];
    expect(updates.at(-1)?.pet.insurances).toEqual({ gl: 'None', health: 'Mapfre' });

    // A fresh start finds nothing left to ask and goes straight to the pets tab.
    await page.reload({ waitUntil: 'load' });
    await settlesOn('/home/pets');
    await expect(page.getByTestId('on-boarding-question').count()).resolves.toBe(0);
  });
});
