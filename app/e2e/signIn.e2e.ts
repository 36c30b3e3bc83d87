/*
 * Walks phone sign-in through the real pages against the sandbox: new and returning users, wrong
 * and spent codes, reloads, lost connection and failing services. Tests read the codes sent to a
 * number from the sandbox, using a count of earlier codes to pick the right one, and inject faults
 * just before the step that should meet them. The current page is held in one shared variable,
 * which the small helpers read on every call.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { appUrl } from './support/browser';
import { demo } from './support/demoAccount';
import { photo, pictures } from './support/photos';
import { addFault, codeCount, nextCode } from './support/sandboxControl';
import { mainButton as button, reachRoute, signIn, typeCode as type } from './support/signInSteps';

const session = appSessionPerTest();
let page: Page;
// Runs before each test, so no test starts with the page of the one before; session.page must
// already be set by then.
beforeEach(() => {
  page = session.page;
});

const screenshot = photo;
/** From a cold start to the code step for the number. */
const untilCode = (national: string) => signIn(page, national, { until: 'code' });
/**
 * Reads page when called, not when defined, so it follows the reassignment in the test that
 * reopens the session.
 */
const typeCode = (code: string) => type(page, code);
const mainButton = () => button(page);

describe('phone sign-in against the sandbox', () => {
  it('a new user types a number, reads the code, types it and reaches the on-boarding', async () => {
    // Both codes of a new account, when its confirmation leaves no session.
    await signIn(page, '611222333', { shoot: pictures(() => page, 'new-user') });
    await reachRoute(page, '/onboard');
    await screenshot(page, 'new-user-on-boarding');
    expect(new URL(page.url()).pathname).toBe('/onboard');
  });

  it('a returning user signs in with the code of the sign-in challenge', async () => {
    // With 2 codes sent earlier, for example, the last assertion expects 3.
    const seen = await codeCount(demo.phone);
    await signIn(page, demo.national, { shoot: pictures(() => page, 'returning-user') });
    await reachRoute(page, '/onboard');
    await screenshot(page, 'returning-user-on-boarding');
    // One code only: a known account is never asked to confirm itself again.
    expect(await codeCount(demo.phone)).toBe(seen + 1);
  });

  it('a wrong code shows its error, and the right one then signs in', async () => {
    await untilCode(demo.national);
    const code = await nextCode(demo.phone, 0);
    // Guarantees a code that differs from the real one: 000000 normally, 111111 if the real code
    // happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(wrong);
    await page.getByText('Code didn’t match').waitFor();
    await screenshot(page, 'wrong-code-error');
    // The same code is typed again: one wrong attempt must not use it up.
    await typeCode(code);
    await reachRoute(page, '/onboard');
  });

  it('a sign-up cut by reloads, with a wrong code in between, still confirms and signs in', async () => {
    const national = '611222444';
    const phone = `+34${national}`;
    await untilCode(national);
    // The first run's account is left unconfirmed with a password no later run knows.
    await page.reload();
    await untilCode(national);
    await typeCode('000000');
    await page.getByText('Code didn’t match').waitFor();
    await page.reload();
    // Counted after the second reload and before the third run, so codes from the two abandoned
    // runs are skipped. If those runs sent 2 codes, the calls below ask with 2 and then 3, which
    // gives the third and fourth codes.
    const seen = await codeCount(phone);
    await untilCode(national);
    await typeCode(await nextCode(phone, seen));
    // The notice marks that a second code is being asked for; typing before it shows could put the
    // code into the step that is still finishing.
    await page.getByTestId('pin-notice').waitFor({ timeout: 15_000 });
    await typeCode(await nextCode(phone, seen + 1));
    await reachRoute(page, '/onboard');
  });

  it.each([
    { locale: 'en-GB', textScale: 1, spent: 'This code is no longer valid.', link: 'Send a new code' },
    {
      locale: 'es-ES',
      textScale: 1.4,
      spent: 'Este código ya no es válido.',
      link: 'Enviar un código nuevo',
    },
  ])(
    'in $locale at $textScale, three wrong codes void the code; a new one signs the new user in at once',
    async ({ locale, textScale, spent, link }) => {
      // Assigned to the shared variable because untilCode and typeCode act on it; a local constant
      // would leave them driving the old page.
      page = await session.reopen({ locale, textScale });
      // Each row has its own number, 611222555 at scale 1 and 611222556 at 1.4, so both begin with
      // an account the other row has not touched.
      const national = textScale === 1 ? '611222555' : '611222556';
      const phone = `+34${national}`;
      await untilCode(national);
      const code = await nextCode(phone, 0);
      const wrong = code === '000000' ? '111111' : '000000';
      for (let i = 0; i < 3; i += 1) {
        await typeCode(wrong);
        // The error must show before the field is emptied, so that each wrong code is judged as a
        // separate attempt and the next one starts from an empty field.
        await page.getByTestId('pin-error').waitFor();
        await page.getByTestId('pin-input').fill('');
      }
      // This is the right code, now refused: the three failures voided it.
      await typeCode(code);
      await page.getByText(spent).waitFor();
      await screenshot(page, `spent-code-${locale}-${textScale}`);
      await page.getByRole('button', { name: link }).click();
      await page.getByTestId('resend-dialog-continue').click();
      await expect(page.getByTestId('pin-input').inputValue()).resolves.toBe('');
      // One code has been sent so far, so passing 1 waits for the second, the one just requested.
      await typeCode(await nextCode(phone, 1));
      await reachRoute(page, '/onboard');
      // Two codes in all, the voided one and its replacement: confirming the account signs the
      // user in without a further challenge code.
      expect(await codeCount(phone)).toBe(2);
    },
  );

  it('covers the app once while offline and uncovers it when the connection is back', async () => {
    await page.goto(appUrl());
    await page.getByTestId('auth-home').waitFor({ timeout: 15_000 });
    await session.context.setOffline(true);
    await page.getByTestId('no-connection').waitFor();
    await page.getByText('You need internet connection').waitFor();
    await screenshot(page, 'offline-no-connection');
    // Exactly one match, so the cover is not stacked twice over the app.
    await expect(page.getByTestId('no-connection').count()).resolves.toBe(1);
    await session.context.setOffline(false);
    await page.getByTestId('no-connection').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Start' }).waitFor();
    await screenshot(page, 'offline-back-online');
    expect(new URL(page.url()).pathname).toBe('/auth');
  });

  it('"auth" failing once after the code says so, and the retry then signs in', async () => {
    await untilCode(demo.national);
    // Added once the code step is reached, so the single failure falls on the request that follows
    // the code. With times at 1, the retry gets a normal answer.
    await addFault('GET /api/v2/auth', { status: 500, body: '{"error":"down"}', times: 1 });
    await typeCode(await nextCode(demo.phone, 0));
    await page.getByText('An error occured').waitFor({ timeout: 15_000 });
    await screenshot(page, 'auth-500-error');
    // The retry needs no new code; the button alone carries the sign-in on.
    await mainButton().click();
    await reachRoute(page, '/onboard');
    await screenshot(page, 'auth-500-retried');
  });

  it('an identity provider that does not answer shows an error after the time-out, not a spinner', async () => {
    // Stops before the number is submitted, so the delay below is in place for the request that
    // the button sends.
    await signIn(page, demo.national, { until: 'number' });
    await addFault('POST /cognito/', { delayMs: 25_000, times: 1 });
    await mainButton().click();
    // Seeing the spinner first proves the request is under way, so its absence at the end shows
    // that it was removed.
    await page.getByText('Loading').waitFor();
    await page.getByText('An error occured').waitFor({ timeout: 25_000 });
    await screenshot(page, 'identity-timeout-error');
    await expect(page.getByText('Loading').count()).resolves.toBe(0);
    // The user is still on the phone step and can try again from there.
    await expect(page.getByTestId('auth-step-phone').count()).resolves.toBe(1);
  });
});
