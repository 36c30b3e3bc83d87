import type { Page } from 'playwright-core';

import { appUrl, screenshot as capture } from './browser';

/** A picture once the screen's fades (at most 1 s) are over. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(1000);
  await capture(page, name);
}

export const mainButton = (page: Page) => page.getByTestId('auth-main-button-surface');

/** From a cold start at `path` (the app's address by default) to the code step for the number. */
export async function openAndSendCode(
  page: Page,
  national: string,
  { shot, path = '/' }: { shot?: string; path?: string } = {},
): Promise<void> {
  await page.goto(new URL(path, appUrl()).toString());
  await page.getByTestId('tvb-splash-scaffold').first().waitFor();
  if (shot) await settledScreenshot(page, `${shot}-1-splash`);
  await page.getByTestId('auth-home').waitFor({ timeout: 15_000 });
  if (shot) await settledScreenshot(page, `${shot}-2-sign-in-home`);
  await page.getByTestId('auth-home-start').click();
  await page.getByTestId('auth-step-phone').waitFor();
  await page.getByTestId('phone-input-number').fill(national);
  if (shot) await settledScreenshot(page, `${shot}-3-phone`);
  await mainButton(page).click();
  await page.getByTestId('auth-step-code').waitFor();
  if (shot) await settledScreenshot(page, `${shot}-4-code`);
}

export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('pin-input').fill(code);
  await mainButton(page).click();
}

/** Waits until the app shows the route, as its address names it. */
export async function reachRoute(page: Page, route: string, timeout = 15_000): Promise<void> {
  await page.waitForURL((url) => url.pathname === route, { timeout });
}
