/*
 * Opens protected routes directly by address in a signed-out browser and checks both where the
 * user lands and what the back end was asked. The sandbox's request log, reduced to its REST
 * calls, serves as evidence that no user data was requested before sign-in.
 */
import { describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { appUrl } from './support/browser';
import { demo } from './support/demoAccount';
import { pictures } from './support/photos';
import { codeCount, nextCode } from './support/sandboxControl';
import { reachRoute, signIn, typeCode } from './support/signInSteps';

const session = appSessionPerTest();

interface LoggedRequest {
  readonly method: string;
  readonly url: string;
}

/** What the app asked of the stand-in back end's REST interface. */
async function restRequests(): Promise<string[]> {
  const response = await fetch(`${appUrl()}/__sandbox/log`);
  const log = (await response.json()) as LoggedRequest[];
  // Keeps paths under /api/v2, so a call such as POST /cognito/ does not count; the query string
  // is dropped, leaving entries like "GET /api/v2/pets".
  return log
    .filter((entry) => new URL(entry.url).pathname.startsWith('/api/v2'))
    .map((entry) => `${entry.method} ${new URL(entry.url).pathname}`);
}

describe('routes that need a signed-in user, opened by address', () => {
  it('a signed-out browser opening the symptoms tab lands on sign-in, asks the back end nothing, and gets there after signing in', async () => {
    const { page } = session;
    // Counted before sign-in requests a code, so that nextCode below looks past the codes already
    // sent.
    const seen = await codeCount(demo.phone);
    const shoot = pictures(() => page, 'guard-symptoms');
    await signIn(page, demo.national, { path: '/home/symptoms', shoot, until: 'code' });
    expect(new URL(page.url()).pathname).toBe('/auth/access');
    expect(await restRequests()).toEqual([]);
    await typeCode(page, await nextCode(demo.phone, seen));
    await reachRoute(page, '/home/symptoms');
    await shoot('after-sign-in');
    // Also shows that the log does record REST calls, which gives the empty list above its
    // meaning.
    expect(await restRequests()).toContain('GET /api/v2/pets');
  });

  it.each(['/home/my_profile', '/pet/healthId', '/assistant/chat'])(
    '%s by address shows the splash, then sign-in, never the screen',
    async (path) => {
      const { page } = session;
      await page.goto(new URL(path, appUrl()).toString());
      await page.getByTestId('auth-home').waitFor({ timeout: 15_000 });
      expect(new URL(page.url()).pathname).toBe('/auth');
      expect(await restRequests()).toEqual([]);
    },
  );

  it('the no-connection screen cannot be opened by address', async () => {
    const { page } = session;
    await page.goto(new URL('/no_connection_splash', appUrl()).toString());
    await page.getByTestId('auth-home').waitFor({ timeout: 15_000 });
    // count() does not wait, so it means something only once auth-home has appeared.
    await expect(page.getByTestId('no-connection').count()).resolves.toBe(0);
  });
});
