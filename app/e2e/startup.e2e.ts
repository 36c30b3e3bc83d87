import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { appUrl, launchBrowser, screenshot } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('start-up against the sandbox', () => {
  it('shows the splash, then, signed out, the sign-in screen in place of it', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const refused: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    page.on('console', (message) => {
      // Refused requests are checked below; the browser also prints each one.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        errors.push(message.text());
      }
    });
    await page.goto(appUrl());

    await page.getByTestId('tvb-splash-scaffold').waitFor();
    await screenshot(page, 'startup-splash');
    await page.getByTestId('auth-home').waitFor({ timeout: 15_000 });
    await screenshot(page, 'startup-sign-in');

    // The splash left the stack: nothing to go back to.
    await expect(page.getByTestId('tvb-splash-scaffold').count()).resolves.toBe(0);
    expect(new URL(page.url()).pathname).toBe('/auth');
    expect(errors).toEqual([]);
    // The app-wide pet list is asked for at start; signed out, the back end refuses it.
    expect(refused.filter((line) => line !== '401 /api/v2/pets')).toEqual([]);
  });
});
