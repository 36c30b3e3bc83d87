/*
 * Checks that the app opens on its splash with the logo, then saves a picture.
 */
import { describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { appUrl } from './support/browser';
import { photo } from './support/photos';

const session = appSessionPerTest();

describe('web app', () => {
  it('opens on its first screen', async () => {
    // Read here because the getter throws until beforeEach has opened a page.
    const { page } = session;
    await page.goto(appUrl());
    await page.getByTestId('tvb-splash-scaffold').waitFor();
    // isVisible does not wait, so the waitFor must come first.
    await expect(page.getByTestId('splash-logo').first().isVisible()).resolves.toBe(true);
    await photo(page, 'first-screen');
  });
});
