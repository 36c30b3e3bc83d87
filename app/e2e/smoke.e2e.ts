import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { appUrl, launchBrowser, screenshot } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('web app', () => {
  it('opens on its first screen', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl());
    // The splash screen is still the route table's placeholder, named after the screen.
    await page.getByTestId('placeholder-SplashScreen').waitFor();
    await expect(page.getByText('SplashScreen').first().isVisible()).resolves.toBe(true);
    await screenshot(page, 'first-screen');
    expect(errors).toEqual([]);
  });
});
