/*
 * Follows the insurance tab to a health claim and checks that the page opens in a frame of another
 * origin than the app's, with its content drawn.
 */
import { describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { appUrl } from './support/browser';
import { english } from './support/looks';
import { album } from './support/photos';
import { demo } from './support/demoAccount';
import { signIn } from './support/signInSteps';

const session = appSessionPerTest();

describe('a web page the app opens', () => {
  it("shows the sandbox's stand-in page, framed from an origin that is not the app's", async () => {
    const page = await session.reopen({ locale: english.locale });
    const shoot = album(() => page, 'web-page', english);
    await signIn(page, demo.national, { path: '/home/pets' });
    await page.getByTestId('main-nav-insurance').click();
    await page.getByTestId('insurance-action-health-claim').first().click();
    const frame = page.getByTestId('web-view-frame');
    await frame.waitFor({ timeout: 15_000 });
    // A frame without a `src`, or with a relative one, makes `new URL` throw, so the test fails
    // here.
    const framed = new URL((await frame.getAttribute('src')) ?? '');
    expect(framed.origin).not.toBe(new URL(appUrl()).origin);
    // The address alone does not prove that the page loaded; the heading inside the frame does.
    await page
      .frameLocator('[data-testid="web-view-frame"]')
      .getByRole('heading', { name: 'Health insurance claim' })
      .waitFor({ timeout: 15_000 });
    await shoot('health-claim');
  });
});
