import type { Page } from 'playwright-core';

import { appUrl } from './browser';
import { type Album, noPictures } from './photos';
import { codeCount, nextCode } from './sandboxControl';

export const mainButton = (page: Page) => page.getByTestId('auth-main-button-surface');

export const onPath = (page: Page) => new URL(page.url()).pathname;

/** Waits until the app shows the route, as its address names it. */
export async function reachRoute(page: Page, route: string, timeout = 15_000): Promise<void> {
  await page.waitForURL((url) => url.pathname === route, { timeout });
}

export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('pin-input').fill(code);
  await mainButton(page).click();
}

export interface SignInOptions {
  /** Where the app is opened, "/" by default. */
  readonly path?: string;
  /** A picture of each step: "sign-in-splash", "-home", "-phone", "-code", "-second-code". */
  readonly shoot?: Album;
  /**
   * Where to stop: "number" with the number typed but not sent, "code" once the code has been
   * texted but is not typed yet; signed in by default.
   */
  readonly until?: 'number' | 'code';
}

/**
 * From a cold start at `path` through the Spanish phone number and its code (both codes of a new
 * account) until the app leaves sign-in. Goes by test ids, so it works in any language.
 */
export async function signIn(
  page: Page,
  national: string,
  { path = '/', shoot = noPictures, until }: SignInOptions = {},
): Promise<void> {
  const phone = `+34${national}`;
  const seen = await codeCount(phone);
  await page.goto(new URL(path, appUrl()).toString());
  await page.getByTestId('tvb-splash-scaffold').first().waitFor();
  await shoot('sign-in-splash');
  await page.getByTestId('auth-home').waitFor({ timeout: 20_000 });
  await shoot('sign-in-home');
  await page.getByTestId('auth-home-start').click();
  await page.getByTestId('auth-step-phone').waitFor();
  await page.getByTestId('phone-input-number').fill(national);
  await shoot('sign-in-phone');
  if (until === 'number') return;
  await mainButton(page).click();
  await page.getByTestId('auth-step-code').waitFor({ timeout: 20_000 });
  if (until === 'code') return shoot('sign-in-code');
  await page.getByTestId('pin-input').fill(await nextCode(phone, seen));
  await shoot('sign-in-code');
  await confirmCode(page, phone, seen, shoot);
}

/**
 * Sends the code typed and, when a new account's confirmation leaves no session, the second one
 * texted, until the app leaves sign-in; `seen` is how many codes the phone had before the first.
 */
export async function confirmCode(
  page: Page,
  phone: string,
  seen: number,
  shoot = noPictures,
): Promise<void> {
  await mainButton(page).click();
  const signedIn = page.waitForURL((url) => !url.pathname.startsWith('/auth'), { timeout: 20_000 });
  // A new account is confirmed first; when that leaves no session a second code is texted.
  const notice = page.getByTestId('pin-notice');
  await Promise.race([signedIn, notice.waitFor({ timeout: 20_000 })]);
  if (onPath(page).startsWith('/auth')) {
    await shoot('sign-in-second-code');
    await typeCode(page, await nextCode(phone, seen + 1));
  }
  await signedIn;
}
