/*
 * Drives the add-a-pet flow in a browser against the sandbox, once straight through and once with
 * a creation that fails first. Both tests open the flow with `openAddAPet`, answer it with
 * `answerEveryStep` and finish in `expectBrunoOnHealthId`. The helpers share the module's `page`,
 * and each waits for its step to settle before touching it, so they must run in the order the flow
 * shows its steps.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { appUrl } from './support/browser';
import { dateWheelRestsOn, turnDateWheel } from './support/dateWheelSteps';
import { demo } from './support/demoAccount';
import { pictures } from './support/photos';
import { addFault, sentBodies } from './support/sandboxControl';
import { reachRoute, signIn } from './support/signInSteps';

/**
 * The English labels written out below and the day/month/year text in `bornPastToday` depend on
 * this locale.
 */
const session = appSessionPerTest({ locale: 'en-GB' });
let page: Page;
beforeEach(() => {
  page = session.page;
});

/**
 * Takes a function because `page` is still unset when the module loads and changes with each test.
 */
const shot = pictures(() => page, 'add-a-pet');

/** Signs the demo user in and opens the add-a-pet flow from the pet list. */
async function openAddAPet(): Promise<void> {
  await signIn(page, demo.national);
  // Waits for sign-in to arrive before the next line loads another URL, which could otherwise cut
  // it short.
  await reachRoute(page, '/onboard');
  await page.goto(`${appUrl()}/pet/select`);
  await page.getByTestId('pet-selection').getByRole('button', { name: 'Add a pet' }).click();
  await reachRoute(page, '/pet/add');
}

/** The step now shown, once it has slid in and stands at the screen's margin. */
async function step(key: string) {
  const view = page.getByTestId(`flow-step-${key}`);
  await view.waitFor();
  // A view without a bounding box counts as 390, which is above the limit of 40, so the poll goes
  // on instead of passing early.
  await expect.poll(() => view.boundingBox().then((box) => box?.x ?? 390)).toBeLessThan(40);
  return view;
}

async function chooseOption(key: string, option: string): Promise<void> {
  // Without `exact`, Playwright matches parts of a name in any case, so "Male" would also fit a
  // label like "Female".
  await (await step(key)).getByRole('radio', { name: option, exact: true }).click();
}

/** Saves the wheel's date (today) and continues. */
async function saveDate(key: string): Promise<void> {
  const view = await step(key);
  await view.getByTestId('add-a-pet-date').click();
  await page.getByTestId('tvb-date-save').click();
  // The date sheet has to be gone before Continue, which belongs to the step beneath it, is
  // clicked.
  await page.getByTestId('tvb-date-save').waitFor({ state: 'detached' });
  await view.getByRole('button', { name: 'Continue' }).click();
}

/** The birth date turned past today on every column: the wheel rests on today, which is saved. */
async function bornPastToday(view: Awaited<ReturnType<typeof step>>): Promise<void> {
  await view.getByTestId('add-a-pet-date').click();
  for (const column of ['day', 'month', 'year'] as const) await turnDateWheel(page, column, 40);
  const today = new Date();
  await dateWheelRestsOn(page, today, 'en');
  await shot('3-birthdate-past-today');
  await page.getByTestId('tvb-date-save').click();
  await page.getByTestId('tvb-date-save').waitFor({ state: 'detached' });
  // Months count from 0, hence the + 1, and day and month are padded: 5 March 2025 is expected as
  // 05/03/2025.
  const written = [today.getDate(), today.getMonth() + 1]
    .map((part) => String(part).padStart(2, '0'))
    .concat(String(today.getFullYear()))
    .join('/');
  await view.getByTestId('add-a-pet-date').getByText(written).waitFor();
  await view.getByRole('button', { name: 'Continue' }).click();
}

/** A dog named Bruno, born today, a Beagle, with a rabies and a de-worming date and a health insurer. */
async function answerEveryStep(): Promise<void> {
  const name = await step('name');
  await shot('1-name');
  await name.getByTestId('add-a-pet-name').fill('Bruno');
  await name.getByRole('button', { name: 'Continue' }).click();
  await step('species');
  await shot('2-species');

  // The browser's back goes one step back and stays on the flow, the old answer shown afresh.
  await page.goBack();
  const again = await step('name');
  // The field is blank after going back, so the name has to be typed a second time before the flow
  // can go on.
  await expect(again.getByTestId('add-a-pet-name').inputValue()).resolves.toBe('');
  expect(new URL(page.url()).pathname).toBe('/pet/add');
  await again.getByTestId('add-a-pet-name').fill('Bruno');
  await again.getByRole('button', { name: 'Continue' }).click();

  await chooseOption('species', 'Woof, woof!');
  await chooseOption('sex', 'Male');
  await chooseOption('neutered', 'Yes, he is neutered');
  const birthdate = await step('birthdate');
  await shot('3-birthdate');
  await bornPastToday(birthdate);
  const breed = await step('breed');
  await breed.getByText('Beagle').waitFor();
  await shot('4-breed');
  await breed.getByText('Beagle').click();
  await saveDate('prevention_rabies');
  // Skipping this one covers the path without a date, between two steps that save one.
  await (await step('prevention_multivalent')).getByRole('button', { name: 'Not vaccinated yet' }).click();
  await saveDate('prevention_internal_deworming');
  await chooseOption('insurances_selection', 'Yes, Health Insurance');
  await step('insurances_health');
  await shot('5-insurer');
  await chooseOption('insurances_health', 'Mapfre');
  const photo = await step('photo');
  await shot('6-photo');
  // This is the last answer: the creation starts without further input, so callers go on from its
  // progress or its failure.
  await photo.getByRole('button', { name: 'Add it later' }).click();
}

async function expectBrunoOnHealthId(): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/home/pets', { timeout: 15_000 });
  await page.getByTestId('health-id-card').getByText('Bruno').first().waitFor({ timeout: 15_000 });
  await shot('8-health-id');
  await page.goto(`${appUrl()}/pet/select`);
  const rows = page.getByTestId('pet-selection').getByRole('button', { name: 'Bruno', exact: true });
  // `count` does not wait for anything, so the first row must be there before the rows are
  // counted. Exactly one Bruno also shows that a retried creation left no duplicate.
  await rows.first().waitFor({ timeout: 15_000 });
  await expect(rows.count()).resolves.toBe(1);
}

describe('adding a pet against the sandbox', () => {
  it('adds a dog with its breed and dates and lands on its health ID card', async () => {
    await openAddAPet();
    await answerEveryStep();
    await step('creating');
    await shot('7-creating');
    await expectBrunoOnHealthId();
    // The insurer goes by the name the list showed, as the on-boarding sends it.
    const created = (await sentBodies('POST', /^\/api\/v2\/pets$/)) as { pet: { insurances: unknown } }[];
    // The one-element list also requires that a single creation was sent. The path pattern is
    // anchored at its end, so posts to paths below a pet do not count.
    expect(created.map(({ pet }) => pet.insurances)).toEqual([{ gl: null, health: 'Mapfre' }]);
  });

  it('offers a retry when the creation fails once, and keeps every answer', async () => {
    // Set before the flow starts and good for one request: the first creation gets the 503, the
    // retry goes through.
    await addFault('POST /api/v2/pets', { status: 503, body: '{"error":"down"}', times: 1 });
    await openAddAPet();
    await answerEveryStep();
    await page.getByText("We couldn't add Bruno right now. Check your connection and try again.").waitFor();
    await shot('7-creating-failed');
    expect(new URL(page.url()).pathname).toBe('/pet/add');
    // Nothing is filled in again between the failure and this click, so reaching Bruno's card
    // shows that the answers were kept.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectBrunoOnHealthId();
  });
});
