import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { english, everyLook, type Look } from './support/looks';
import { album, type Album, noPictures } from './support/photos';
import { nextEventDatesShown, petPictureDrawn } from './support/healthIdChecks';
import { addFault, requestLog } from './support/sandboxControl';
import { demo } from './support/demoAccount';
import { reachRoute, signIn } from './support/signInSteps';

const session = appSessionPerTest();

const openLook = (look: Look): Promise<Page> =>
  session.reopen({ locale: look.locale, textScale: look.textScale });

/** The step now shown, once it has slid in and holds still. */
async function step(page: Page, key: string) {
  const view = page.getByTestId(`flow-step-${key}`);
  await view.waitFor({ timeout: 15_000 });
  // Slid in: it stands at the screen's margin, where the one before stood.
  await expect.poll(() => view.boundingBox().then((box) => box?.x ?? 390)).toBeLessThan(40);
  return view;
}

/** From the main menu's account menu to the first step of adding a pet. */
async function openAddAPet(page: Page, look: Look, shoot: Album): Promise<void> {
  await signIn(page, demo.national, { path: '/home/pets' });
  await page.getByTestId('health-id-page').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: look.text('profileMenuTitle') }).click();
  await page.getByTestId('account-menu').waitFor();
  await shoot('account-menu');
  await page.getByRole('button', { name: new RegExp(`^${look.text('profileMenuMyPets')}`) }).click();
  await page.getByTestId('pet-selection').waitFor();
  await shoot('pet-selection');
  await page
    .getByTestId('pet-selection')
    .getByRole('button', { name: look.text('petProfileAddAPet') })
    .click();
  await reachRoute(page, '/pet/add');
}

/** Nala, a neutered dog born today, a Beagle, vaccinated against rabies today and not yet the rest. */
async function addNala(page: Page, look: Look, shoot: Album): Promise<void> {
  const next = look.text('addAPetCtaNext');
  const choose = async (key: string, option: string) =>
    (await step(page, key)).getByRole('radio', { name: option, exact: true }).click();
  const today = async (key: string) => {
    const view = await step(page, key);
    await view.getByTestId('add-a-pet-date').click();
    await page.getByTestId('tvb-date-save').click();
    await view.getByRole('button', { name: next }).click();
  };
  const name = await step(page, 'name');
  await name.getByTestId('add-a-pet-name').fill('Nala');
  await shoot('add-name');
  await name.getByRole('button', { name: next }).click();
  await choose('species', look.text('addAPetSpeciesDog'));
  await choose('sex', look.text('addAPetSexMale'));
  await choose('neutered', look.text('addAPetNeuteredYesMale'));
  await step(page, 'birthdate');
  await shoot('add-birthdate');
  await today('birthdate');
  const breed = await step(page, 'breed');
  await breed.getByText('Beagle').first().click();
  await today('prevention_rabies');
  const multivalent = await step(page, 'prevention_multivalent');
  await shoot('add-multivalent');
  await multivalent.getByRole('button', { name: look.text('addAPetPreventionMultivalentSkip') }).click();
  const deworming = await step(page, 'prevention_internal_deworming');
  await deworming.getByRole('button', { name: look.text('addAPetPreventionInternalDewormingSkip') }).click();
  await choose('insurances_selection', look.text('addAPetInsurancesSelectionHealth'));
  await choose('insurances_health', 'Mapfre');
  const photo = await step(page, 'photo');
  await shoot('add-photo');
  await photo.getByRole('button', { name: look.text('addAPetCtaLater') }).click();
}

/** A pet's calendar entry of one kind, found by its "Next …" title, which a date change keeps. */
const calendarEntry = (page: Page, look: Look, petName: string, kind: string) =>
  page
    .getByTestId('calendar-event')
    .filter({ hasText: petName })
    .filter({ hasText: look.text('preventionCalendarSectionTitle', look.text(kind)) });

/** On the calendar, Mia's booster, whose last date it does not know, gets one in 2025; gives Mia's entry. */
async function setMiasBoosterDate(page: Page, look: Look, shoot: Album) {
  await page.getByTestId('calendar-first-event').waitFor({ timeout: 15_000 });
  await shoot('calendar');
  await page.getByTestId('calendar-show-all-surface').click();
  const card = calendarEntry(page, look, 'Mia', 'sharedPreventionBooster');
  await card.getByTestId('calendar-event-action').click();
  const years = page.getByTestId('tvb-date-wheel-year');
  await years.waitFor();
  await years.getByText('2025', { exact: true }).click();
  await shoot('calendar-date-sheet');
  await page.getByTestId('calendar-date-save').click();
  return card;
}

/**
 * Nala, never de-wormed, has the entry that does not know her last de-worming: dated today from it,
 * her next one moves on from today.
 */
async function addNalasDewormingDate(page: Page, look: Look, shoot: Album) {
  const nala = calendarEntry(page, look, 'Nala', 'sharedPreventionDeworming');
  const unknown = look.text(
    'preventionCalendarSectionCardLastDate',
    look.text('preventionCalendarSectionCardLastDateEmpty', 'Nala', look.text('sharedPreventionDeworming')),
  );
  await nala.getByTestId('calendar-event-previous').getByText(unknown).waitFor();
  const due = await nala.getByTestId('calendar-event-due').innerText();
  const action = nala.getByTestId('calendar-event-action');
  await action.getByText(look.text('preventionCalendarSectionCardAddDateAction')).waitFor();
  await nala.scrollIntoViewIfNeeded();
  await shoot('calendar-add-the-date');
  await action.click();
  await page.getByTestId('calendar-date-save').click();
  await page.getByTestId('calendar-show-all-surface').click();
  await expect
    .poll(() => nala.getByTestId('calendar-event-previous').innerText(), { timeout: 15_000 })
    .not.toBe(unknown);
  expect(await nala.getByTestId('calendar-event-due').innerText()).not.toBe(due);
  await nala.scrollIntoViewIfNeeded();
  await shoot('calendar-date-added');
}

describe('adding a second pet and setting a vaccination date', () => {
  it.each(everyLook)('in $name', async (look) => {
    const page = await openLook(look);
    const shoot = album(() => page, 'add-a-pet', look);
    await openAddAPet(page, look, shoot);
    await addNala(page, look, shoot);
    await reachRoute(page, '/home/pets', 20_000);
    await page.getByTestId('health-id-card').getByText('Nala').first().waitFor({ timeout: 15_000 });
    // The back end names the breed sent by its identifier, draws Nala's default picture and
    // schedules her next rabies shot a year after today's.
    await page.getByTestId('health-id-card').getByText('Beagle').first().waitFor({ timeout: 15_000 });
    await petPictureDrawn(page);
    // Not de-wormed yet, she is due today.
    await nextEventDatesShown(page, look);
    await shoot('health-id');
    await page.getByTestId('main-nav-calendar').click();
    const mia = await setMiasBoosterDate(page, look, shoot);
    // Saved, the calendar is loaded again and shows its first entry only.
    await page.getByTestId('calendar-show-all-surface').click();
    await mia.getByTestId('calendar-event-previous').getByText(/2025/).waitFor({ timeout: 15_000 });
    await shoot('calendar-date-set');
    await addNalasDewormingDate(page, look, shoot);
  });

  it('a slow creation and a date the back end refuses once are told, and saving again keeps it', async () => {
    const page = await openLook(english);
    const shoot = album(() => page, 'add-a-pet-faults', english);
    await addFault('POST /api/v2/pets', { delayMs: 2000, times: 1 });
    await openAddAPet(page, english, noPictures);
    await addNala(page, english, noPictures);
    await step(page, 'creating');
    await shoot('creating-slow');
    await page.getByTestId('health-id-card').getByText('Nala').first().waitFor({ timeout: 20_000 });
    await addFault('POST /api/v2/pets/:petId/prevention_events/batch', { status: 500, body: '{}', times: 1 });
    await page.getByTestId('main-nav-calendar').click();
    await setMiasBoosterDate(page, english, noPictures);
    await page.getByText(english.text('preventionCalendarListError')).waitFor({ timeout: 15_000 });
    await shoot('date-refused');
    await page.getByTestId('calendar-retry').click();
    const mia = await setMiasBoosterDate(page, english, noPictures);
    await page.getByTestId('calendar-show-all-surface').click();
    await mia.getByTestId('calendar-event-previous').getByText(/2025/).waitFor({ timeout: 15_000 });
    // Nala was created once, though her creation answered late.
    expect((await requestLog()).filter((line) => line.startsWith('POST /api/v2/pets '))).toEqual([
      'POST /api/v2/pets 201',
    ]);
  });
});
