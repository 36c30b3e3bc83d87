/*
 * Drives the tabbed main menu in a browser, signed in as the demo user: moving between tabs,
 * correcting a vaccination date, opening a past consultation and changing the language. Each test
 * begins with signInToMainMenu, which signs in, waits for the landing route and only then loads
 * the menu. The helpers share the module's page variable, which is set anew before each test, so
 * they work only once a test is running.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { appUrl } from './support/browser';
import { demo } from './support/demoAccount';
import { pictures } from './support/photos';
import { reachRoute, signIn } from './support/signInSteps';

const session = appSessionPerTest({ locale: 'en-GB' });
let page: Page;
beforeEach(() => {
  page = session.page;
});

/**
 * Takes a function, not the page itself: page is still unset when this line runs, and each test
 * gets another one.
 */
const screenshot = pictures(() => page, 'main-menu');
const tile = (testID: string) => page.getByTestId(testID);

/** Signs the demo user in and opens the main menu on the pets tab. */
async function signInToMainMenu(): Promise<void> {
  await signIn(page, demo.national);
  // Sign-in has to land here first; loading the menu's address earlier could cut it short.
  await reachRoute(page, '/onboard');
  await openMainMenu();
}

async function openMainMenu(): Promise<void> {
  await page.goto(new URL('/home/pets', appUrl()).toString());
  await page.getByTestId('main-menu').waitFor({ timeout: 15_000 });
  await page.getByTestId('main-nav-pets').waitFor({ timeout: 15_000 });
}

async function openCalendarTab(): Promise<void> {
  await tile('main-nav-calendar').click();
  // Waits for an event, not just the tab, so that callers find the loaded calendar.
  await page.getByTestId('calendar-first-event').waitFor({ timeout: 15_000 });
}

describe('the main menu against the sandbox', () => {
  it('switches every tab', async () => {
    await signInToMainMenu();
    await page.getByTestId('health-id-page').waitFor();
    await screenshot('pets');
    await openCalendarTab();
    await screenshot('calendar');
    await tile('main-nav-insurance').click();
    await page.getByTestId('insurance-screen').waitFor();
    await screenshot('insurance');
    await tile('main-nav-symptoms').click();
    await page.getByTestId('symptoms-tab').waitFor();
    await screenshot('symptoms');
    await tile('main-nav-pets').click();
    await page.getByTestId('health-id-page').waitFor();
  });

  it('corrects a vaccination date and still shows it after a reload', async () => {
    await signInToMainMenu();
    await openCalendarTab();
    const card = page.getByTestId('calendar-event-card').first();
    // The date before the change has to be 2025, or finding 2024 later would prove nothing. Only
    // the year is turned, so March 10, 2025 becomes March 10, 2024.
    await card.getByText('Previous: March 10, 2025').waitFor();
    await card.getByText('Correct the date').click();
    const years = page.getByTestId('tvb-date-wheel-year');
    await years.waitFor();
    await screenshot('calendar-picker');
    await years.getByText('2024', { exact: true }).click();
    await page.getByTestId('calendar-date-save').click();
    await page.getByText('Previous: March 10, 2024').waitFor({ timeout: 15_000 });
    await screenshot('calendar-corrected');

    // The reload drops what the page held in memory, so the date found afterwards was read back
    // from what was saved.
    await page.reload();
    await page.getByTestId('main-menu').waitFor({ timeout: 15_000 });
    await openCalendarTab();
    await page.getByText('Previous: March 10, 2024').waitFor();
    await tile('main-nav-calendar').waitFor();
    await page.getByTestId('calendar-show-all-surface').click();
    await page.getByTestId('calendar-events').waitFor();
    await screenshot('calendar-all');
  });

  it('opens a past consultation from the history', async () => {
    await signInToMainMenu();
    await tile('main-nav-symptoms').click();
    await page.getByTestId('symptoms-history').click();
    await reachRoute(page, '/pet/consultation_history');
    const row = page.getByTestId('tvb-consultation-item').first();
    await row.waitFor({ timeout: 15_000 });
    await screenshot('history');
    await row.getByRole('button').click();
    await reachRoute(page, '/reports/assessment');
  });

  it('switches the language to Spanish on the profile, and the tabs follow', async () => {
    await signInToMainMenu();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('account-menu').waitFor();
    await screenshot('account');
    // Anchored at the start only, as the button's accessible name may go on after these words.
    await page.getByRole('button', { name: /^My account/ }).click();
    await page.getByTestId('profile-name').waitFor();
    await page.getByTestId('profile-language').click();
    await page.getByTestId('tvb-select-row-Spanish').click();
    await page.getByTestId('tvb-select-save-surface').click();
    // The sheet has to be gone before the picture is taken and the profile's own save button is
    // tapped.
    await page.getByTestId('tvb-select-save-surface').waitFor({ state: 'detached' });
    await screenshot('profile');
    await page.getByTestId('profile-save-surface').click();
    await page.getByTestId('account-menu').waitFor();
    // The Spanish label shows that the new language has taken effect before the test goes back to
    // the menu.
    await page.getByText('Mi cuenta').waitFor();
    await page.goBack();
    await page.getByTestId('main-menu').waitFor();
    // Each label is looked up inside its own tile, so the same word elsewhere on the screen cannot
    // satisfy the check.
    await tile('main-nav-pets').getByText('Mis mascotas').waitFor();
    await tile('main-nav-calendar').getByText('Vacunas').waitFor();
    await tile('main-nav-insurance').getByText('Seguros').waitFor();
    await tile('main-nav-symptoms').getByText('Síntomas').waitFor();
    await screenshot('spanish');
  });
});
