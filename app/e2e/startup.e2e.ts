import { describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { appUrl } from './support/browser';
import { photo } from './support/photos';

// Refused requests are checked on their own: the browser's line for each is no error here.
const session = appSessionPerTest({ consoleErrors: true });

describe('start-up against the sandbox', () => {
  it('shows the splash, then, signed out, the sign-in screen in place of it', async () => {
    const { page } = session;
    await page.goto(appUrl());

    await page.getByTestId('tvb-splash-scaffold').waitFor();
    await photo(page, 'startup-splash');
    await page.getByTestId('auth-home').waitFor({ timeout: 15_000 });
    await photo(page, 'startup-sign-in');

    // The splash left the stack: nothing to go back to.
    await expect(page.getByTestId('tvb-splash-scaffold').count()).resolves.toBe(0);
    expect(new URL(page.url()).pathname).toBe('/auth');
    // The app-wide pet list is asked for at start; signed out, the back end refuses it.
    expect(session.refused().filter((line) => line !== '401 /api/v2/pets')).toEqual([]);
  });
});
