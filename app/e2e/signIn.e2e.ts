import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { appUrl } from './support/browser';
import { addFault, codeCount, nextCode } from './support/sandboxControl';
import {
  mainButton as button,
  openAndSendCode as send,
  reachRoute,
  settledScreenshot,
  typeCode as type,
} from './support/signInSteps';

const seedNational = '600111222';
const seedPhone = `+34${seedNational}`;

const session = appSessionPerTest();
let page: Page;
beforeEach(() => {
  page = session.page;
});

const screenshot = settledScreenshot;
const openAndSendCode = (national: string, shot?: string) => send(page, national, { shot });
const typeCode = (code: string) => type(page, code);
const mainButton = () => button(page);

describe('phone sign-in against the sandbox', () => {
  it('a new user types a number, reads the code, types it and reaches the on-boarding', async () => {
    const national = '611222333';
    const phone = `+34${national}`;
    await openAndSendCode(national, 'new-user');
    await typeCode(await nextCode(phone, 0));
    // A new account is confirmed first; when that leaves no session a second code is texted.
    const notice = page.getByTestId('pin-notice');
    await Promise.race([reachRoute(page, '/onboard'), notice.waitFor({ timeout: 15_000 })]);
    if (await notice.isVisible()) {
      await screenshot(page, 'new-user-5-new-code');
      await typeCode(await nextCode(phone, 1));
    }
    await reachRoute(page, '/onboard');
    await screenshot(page, 'new-user-6-on-boarding');
    expect(new URL(page.url()).pathname).toBe('/onboard');
  });

  it('a returning user signs in with the code of the sign-in challenge', async () => {
    const seen = await codeCount(seedPhone);
    await openAndSendCode(seedNational, 'returning-user');
    await typeCode(await nextCode(seedPhone, seen));
    await reachRoute(page, '/onboard');
    await screenshot(page, 'returning-user-5-on-boarding');
  });

  it('a wrong code shows its error, and the right one then signs in', async () => {
    await openAndSendCode(seedNational);
    const code = await nextCode(seedPhone, 0);
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(wrong);
    await page.getByText('Code didn’t match').waitFor();
    await screenshot(page, 'wrong-code-error');
    await typeCode(code);
    await reachRoute(page, '/onboard');
  });

  it('covers the app once while offline and uncovers it when the connection is back', async () => {
    await page.goto(appUrl());
    await page.getByTestId('auth-home').waitFor({ timeout: 15_000 });
    await session.context.setOffline(true);
    await page.getByTestId('no-connection').waitFor();
    await page.getByText('You need internet connection').waitFor();
    await screenshot(page, 'offline-no-connection');
    await expect(page.getByTestId('no-connection').count()).resolves.toBe(1);
    await session.context.setOffline(false);
    await page.getByTestId('no-connection').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Start' }).waitFor();
    await screenshot(page, 'offline-back-online');
    expect(new URL(page.url()).pathname).toBe('/auth');
  });

  it('"auth" failing once after the code says so, and the retry then signs in', async () => {
    await openAndSendCode(seedNational);
    await addFault('GET /api/v2/auth', { status: 500, body: '{"error":"down"}', times: 1 });
    await typeCode(await nextCode(seedPhone, 0));
    await page.getByText('An error occured').waitFor({ timeout: 15_000 });
    await screenshot(page, 'auth-500-error');
    await mainButton().click();
    await reachRoute(page, '/onboard');
    await screenshot(page, 'auth-500-retried');
  });

  it('an identity provider that does not answer shows an error after the time-out, not a spinner', async () => {
    await page.goto(appUrl());
    await page.getByTestId('auth-home').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByTestId('phone-input-number').fill(seedNational);
    await addFault('POST /cognito/', { delayMs: 25_000, times: 1 });
    await mainButton().click();
    await page.getByText('Loading').waitFor();
    await page.getByText('An error occured').waitFor({ timeout: 25_000 });
    await screenshot(page, 'identity-timeout-error');
    await expect(page.getByText('Loading').count()).resolves.toBe(0);
    await expect(page.getByTestId('auth-step-phone').count()).resolves.toBe(1);
  });
});
