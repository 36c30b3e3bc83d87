import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { answerOnBoarding } from './support/journeySteps';
import { english, everyLook, type Look } from './support/looks';
import { album, type Album } from './support/photos';
import { addFault, codeCount, nextCode } from './support/sandboxControl';
import { confirmCode, mainButton, reachRoute, signIn, typeCode } from './support/signInSteps';

const session = appSessionPerTest();
// Numbers no other browser check signs up: each test a new keeper of its own.
let lastNumber = 634_000_000;
const newNumber = () => String(++lastNumber);

const openLook = (look: Look): Promise<Page> =>
  session.reopen({ locale: look.locale, textScale: look.textScale });

/** The pets tab, once the on-boarding's closing animation has led there, names the new pet. */
async function onPetsTabWith(page: Page, petName: string): Promise<void> {
  await reachRoute(page, '/home/pets', 30_000);
  await page.getByText(petName).first().waitFor({ timeout: 15_000 });
}

describe('a new keeper signs in with a code and completes the on-boarding', () => {
  it.each(everyLook)('in $name', async (look) => {
    const page = await openLook(look);
    const shoot = album(() => page, 'new-user', look);
    await signIn(page, newNumber(), { shoot });
    await reachRoute(page, '/onboard');
    const asked = await answerOnBoarding(page, look, { petName: 'Rex', shoot });
    expect(asked[0]).toBe(look.text('onBoardingPetCreationNameQuestion'));
    await onPetsTabWith(page, 'Rex');
    await shoot('pets-tab');
  });

  it('through an identity provider that fails once and one that does not answer, then offline and slow, nothing typed is lost', async () => {
    const page = await openLook(english);
    const shoot = album(() => page, 'new-user-faults', english);
    await signInThroughFaults(page, newNumber(), shoot);

    // Offline with the name typed: the app is covered, and the name is there when the connection is back.
    const page1 = page.getByTestId('on-boarding-page').last();
    await page1.getByTestId('on-boarding-text-input').fill('Rex');
    await session.context.setOffline(true);
    await page.getByTestId('no-connection').waitFor();
    await shoot('offline');
    await session.context.setOffline(false);
    await page.getByTestId('no-connection').waitFor({ state: 'detached' });
    await expect(page1.getByTestId('on-boarding-text-input').inputValue()).resolves.toBe('Rex');

    // Every list of pets takes two seconds from now on: the ending waits for it, then shows Rex.
    await addFault('GET /api/v2/pets', { delayMs: 2000 });
    await answerOnBoarding(page, english, { petName: 'Rex' });
    await onPetsTabWith(page, 'Rex');
    await shoot('pets-tab-slow');
  });
});

/**
 * The number's first "Send code" meets a failing identity provider, and its first code one that
 * does not answer within the app's time: each is told, the typed number and code stay, and the
 * next tap goes through to the on-boarding.
 */
async function signInThroughFaults(page: Page, national: string, shoot: Album): Promise<void> {
  const phone = `+34${national}`;
  const seen = await codeCount(phone);
  await signIn(page, national, { until: 'number' });
  await addFault('POST /cognito/', { status: 500, body: '{"__type":"InternalErrorException"}', times: 1 });
  await mainButton(page).click();
  await page.getByText(english.text('authAccessGeneralError')).waitFor();
  await shoot('send-code-failed');
  await expect(page.getByTestId('phone-input-number').inputValue()).resolves.toBe(national);
  // The button waits for the number to be touched again before it sends it once more.
  await page.getByTestId('phone-input-number').fill(national.slice(0, -1));
  await page.getByTestId('phone-input-number').fill(national);
  await mainButton(page).click();
  await page.getByTestId('auth-step-code').waitFor();

  // The provider answers later than the app waits for it.
  const code = await nextCode(phone, seen);
  await addFault('POST /cognito/', { delayMs: 16_000, times: 1 });
  await typeCode(page, code);
  await page.getByText(english.text('authAccessGeneralError')).waitFor({ timeout: 20_000 });
  await shoot('code-unanswered');
  await expect(page.getByTestId('pin-input').inputValue()).resolves.toBe(code);
  await confirmCode(page, phone, seen);
  await reachRoute(page, '/onboard', 20_000);
}
