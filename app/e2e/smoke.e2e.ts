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
    await page.getByTestId('tvb-splash-scaffold').waitFor();
    await expect(page.getByTestId('splash-logo').first().isVisible()).resolves.toBe(true);
    await screenshot(page, 'first-screen');
    expect(errors).toEqual([]);
  });
});
