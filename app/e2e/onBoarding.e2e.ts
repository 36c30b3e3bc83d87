import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { launchBrowser } from './support/browser';
import { nextCode, resetSandbox } from './support/sandboxControl';
import {
  openAndSendCode,
  reachRoute,
  settledScreenshot as screenshot,
  typeCode,
} from './support/signInSteps';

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

/** A new number through both codes of a new account, to the on-boarding. */
async function signInAsNewUser(national: string): Promise<void> {
  const phone = `+34${national}`;
  await openAndSendCode(page, national);
  await typeCode(page, await nextCode(phone, 0));
  const notice = page.getByTestId('pin-notice');
  await Promise.race([reachRoute(page, '/onboard'), notice.waitFor({ timeout: 15_000 })]);
  if (await notice.isVisible()) await typeCode(page, await nextCode(phone, 1));
  await reachRoute(page, '/onboard');
}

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

const shown = (scope: Locator, testID: string) => scope.getByTestId(testID).first().isVisible();

/** Answers the question on the newest page, whichever input it shows; gives the question's text. */
async function answerShownQuestion(): Promise<string> {
  const current = page.getByTestId('on-boarding-page').last();
  await current.waitFor();
  const text = await current.getByRole('heading').first().innerText();
  const next = () => current.getByTestId('on-boarding-continue-surface').click();
  if (await shown(current, 'on-boarding-text-input')) {
    await current.getByTestId('on-boarding-text-input').fill('Rex');
    await next();
  } else if (await shown(current, 'on-boarding-card-dog')) {
    await current.getByTestId('on-boarding-card-dog').click();
  } else if (await shown(current, 'on-boarding-card-male')) {
    await current.getByTestId('on-boarding-card-male').click();
  } else if (await shown(current, 'age-input')) {
    await current.getByRole('button', { name: "How to estimate my pet's age" }).click();
    await screenshot(page, 'on-boarding-age-guide');
    await page.getByTestId('tvb-bottom-sheet-dismiss').click();
    await page.getByTestId('tvb-bottom-sheet-dismiss').waitFor({ state: 'detached' });
    await current.getByTestId('age-input').click();
    await page.getByTestId('age-picker-confirm').click();
    await next();
  } else if (await shown(current, 'on-boarding-breed-field')) {
    await current.getByTestId('on-boarding-breed-field').click();
    await page.getByTestId('breed-row').first().click();
    await screenshot(page, 'on-boarding-breed-sheet');
    await page.getByTestId('breed-confirm-surface').click();
    await page.getByTestId('breed-sheet').waitFor({ state: 'detached' });
    await next();
  } else if (await shown(current, 'on-boarding-fuzzy-date')) {
    await current.getByRole('button', { name: 'Never' }).click();
  } else if (await current.getByRole('checkbox').first().isVisible()) {
    await current.getByRole('checkbox', { name: 'No' }).click();
    await next();
  } else if (await current.getByRole('button', { name: 'My pet is in good shape' }).isVisible()) {
    await current.getByRole('button', { name: 'My pet is in good shape' }).click();
  } else if (await current.getByRole('button', { name: 'Mapfre' }).isVisible()) {
    await current.getByRole('button', { name: 'Mapfre' }).click();
  } else {
    await current.getByRole('button', { name: 'No', exact: true }).click();
  }
  return text;
}

describe('the on-boarding against the sandbox', () => {
  it('a new user answers every question, reaches the health ID card, and after a reload the pets tab', async () => {
    // A new account has no pets yet, so the questionnaire asks for the first one.
    await signInAsNewUser('622333444');
    const asked: string[] = [];
    const success = page.getByTestId('on-boarding-success');
    for (let round = 0; round < 30 && !(await success.isVisible()); round += 1) {
      await page.getByTestId('on-boarding-question').or(success).first().waitFor({ timeout: 15_000 });
      if (await success.isVisible()) break;
      // The page before has faded out.
      await page.waitForTimeout(400);
      await screenshot(page, `on-boarding-page-${round + 1}`);
      asked.push(await answerShownQuestion());
      await page.waitForTimeout(400);
    }
    expect(asked.slice(0, 3)).toEqual(["What's your pet name?", 'Is Rex a dog or a cat?', 'How old is Rex?']);
    await success.waitFor({ timeout: 15_000 });
    await page.getByText('We are preparing the  Veterinary Profile of Rex').waitFor();
    await page.waitForTimeout(6000);
    await screenshot(page, 'on-boarding-success');
    await reachRoute(page, '/home/pets', 20_000);
    await screenshot(page, 'on-boarding-health-id');

    // A fresh start finds nothing left to ask and goes straight to the pets tab.
    await page.reload({ waitUntil: 'load' });
    await settlesOn('/home/pets');
    await expect(page.getByTestId('on-boarding-question').count()).resolves.toBe(0);
  });
});
