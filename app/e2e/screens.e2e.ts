import { describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { dateWheelRestsOn, turnDateWheel } from './support/dateWheelSteps';
import { runChecker } from './support/journeySteps';
import { english, type Look, spanish } from './support/looks';
import { nextEventDatesShown, petPictureDrawn } from './support/healthIdChecks';
import { ScreenTour } from './support/screenTour';
import { demo } from './support/demoAccount';
import { signIn } from './support/signInSteps';

/*
 * Pictures of every finished screen as the demo user sees them, at 390×844, in English and
 * Spanish, at text scale 1 and 1.4, in test-output/e2e/screens/. Each must draw without a page
 * error and without text that does not fit across; how it looks is for a person to judge.
 */

interface Language {
  readonly code: string;
  readonly name: string;
  readonly locale: string;
  readonly look: Look;
  /** What the pet parent types as the main symptom, and the symptom the checker matches it to. */
  readonly typed: string;
  readonly symptom: string;
  /** The demo pets' breeds as the back end names them. */
  readonly breeds: Readonly<Record<string, string>>;
}

const languages: readonly Language[] = [
  {
    code: 'en',
    name: 'English',
    locale: 'en-GB',
    look: english,
    typed: 'vomit',
    symptom: 'Vomiting',
    breeds: { Toby: 'Beagle', Mia: 'European Shorthair' },
  },
  {
    code: 'es',
    name: 'Spanish',
    locale: 'es-ES',
    look: spanish,
    typed: 'vómit',
    symptom: 'Vómitos',
    breeds: { Toby: 'Beagle', Mia: 'Europeo de pelo corto' },
  },
];
const textScales = [1, 1.4];

const session = appSessionPerTest();

/** The demo user, signed in once; the screens are then opened by address. */
async function signedIn(language: Language): Promise<ScreenTour> {
  const page = await session.reopen({ locale: language.locale });
  await signIn(page, demo.national);
  return new ScreenTour(page, language.code);
}

/**
 * The questions the demo user has left, each answered with its first choice, up to the last step
 * of the progress line, which stays unanswered, or to the ending. The answers are kept on the device: they are put back as they were
 * afterwards, so that every text scale sees the same questions.
 */
async function onBoarding(tour: ScreenTour): Promise<void> {
  const { page } = tour;
  const stored = await page.evaluate(() => Object.entries(localStorage));
  await tour.open('/onboard', 'on-boarding-question');
  for (let number = 1; number <= 15; number += 1) {
    const current = page.getByTestId('on-boarding-page').last();
    await current.waitFor();
    const question = await current.getByRole('heading').first().innerText();
    await tour.shot(`on-boarding-${String(number).padStart(2, '0')}`, 'on-boarding-page');
    if ((await page.getByTestId('step-segment-next').count()) === 0) break;
    await answerFirst(current);
    // The next question, or the ending when the last one the demo user had left was answered.
    await page.waitForFunction(
      (asked) => {
        if (document.querySelector('[data-testid="on-boarding-success"]')) return true;
        const pages = [...document.querySelectorAll('[data-testid="on-boarding-page"]')];
        return pages.at(-1)?.querySelector('[role="heading"]')?.textContent !== asked;
      },
      question,
      { timeout: 15_000 },
    );
    if (await page.getByTestId('on-boarding-success').count()) break;
  }
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, stored);
}

type PageLocator = ReturnType<ScreenTour['page']['getByTestId']>;

async function answerFirst(current: PageLocator): Promise<void> {
  const continueButton = current.getByTestId('on-boarding-continue-surface');
  if (await current.getByTestId('on-boarding-fuzzy-date').count()) {
    await current
      .getByTestId(/^on-boarding-date-/)
      .first()
      .click();
  } else if (await current.getByRole('checkbox').count()) {
    await current.getByRole('checkbox').last().click();
    await continueButton.click();
  } else {
    await current
      .getByRole('button')
      .filter({ hasNot: current.getByTestId('on-boarding-back') })
      .first()
      .click();
  }
}

/** The pet list and each pet's details; gives the size the list's title is drawn at. */
/** What a form field shows: its input's value. */
const fieldText = (page: ScreenTour['page'], testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate(
      (element) =>
        (element instanceof HTMLInputElement ? element : element.querySelector('input'))?.value ?? '',
    );

async function petSelectionAndDetails(tour: ScreenTour, language: Language): Promise<number> {
  const { page } = tour;
  await tour.open('/pet/select', 'pet-selection');
  await tour.shot('pet-selection', 'pet-selection');
  const titleSize = await tour.fontSizeUnder('tvb-app-bar');
  for (const [index, pet] of ['Toby', 'Mia'].entries()) {
    if (index > 0) await tour.open('/pet/select', 'pet-selection');
    await page.getByTestId('pet-selection').getByRole('button', { name: pet, exact: true }).click();
    await page.getByTestId('pet-details-name').waitFor();
    // The back end names each breed, which it keeps by its identifier, in the app's language.
    await expect.poll(() => fieldText(page, 'pet-details-breed')).toBe(language.breeds[pet]);
    const name = `pet-details-${pet.toLowerCase()}`;
    await tour.shot(name, 'pet-details');
    if (index === 0) await birthDatePastToday(tour, language);
    await tour.scrollToEnd('pet-details');
    await tour.shot(`${name}-end`, 'pet-details');
  }
  return titleSize;
}

/**
 * Toby's birth-date sheet set to 31 December of last year, then turned to this year: the wheel
 * comes to rest on today, the latest birth date, and offers no later row. Closed without saving.
 */
async function birthDatePastToday(tour: ScreenTour, language: Language): Promise<void> {
  const { page } = tour;
  await page.getByTestId('pet-details-age').click();
  const today = new Date();
  await page
    .getByTestId('tvb-date-wheel-year')
    .getByText(String(today.getFullYear() - 1), { exact: true })
    .click();
  await turnDateWheel(page, 'month', 12);
  await turnDateWheel(page, 'day', 31);
  await dateWheelRestsOn(page, new Date(today.getFullYear() - 1, 11, 31), language.code);
  await turnDateWheel(page, 'year', 1);
  await dateWheelRestsOn(page, today, language.code);
  await tour.shot('pet-details-birth-date-past-today', 'tvb-bottom-sheet-content');
  await page.getByTestId('tvb-bottom-sheet-dismiss').click();
  await page.getByTestId('tvb-date-wheel').waitFor({ state: 'detached' });
}

async function healthId(tour: ScreenTour, language: Language): Promise<void> {
  const { page } = tour;
  await tour.open('/pet/healthId', 'health-id-card');
  await petPictureDrawn(page);
  await tour.shot('health-id-toby', 'health-id-screen');
  await tour.scrollToEnd('health-id-screen');
  await tour.shot('health-id-toby-end', 'health-id-screen');
  await page.getByTestId('health-id-screen').getByRole('tab').nth(1).click();
  // Mia's card has taken Toby's place before its dates are read.
  const card = page.getByTestId('health-id-card').filter({ visible: true });
  await card.getByText('Mia', { exact: true }).first().waitFor();
  // The dates the on-boarding gave for Mia put her next shots on the calendar.
  await nextEventDatesShown(page, language.look);
  await tour.shot('health-id-mia', 'health-id-screen');
}

async function insuranceAndPlans(tour: ScreenTour): Promise<void> {
  const { page } = tour;
  const plans = ['plan-details-health', 'plan-details-prevention', 'plan-details-liability'];
  for (const [index, plan] of plans.entries()) {
    await tour.open('/home/pets', 'main-nav-insurance');
    await page.getByTestId('main-nav-insurance').click();
    await page.getByTestId('insurance-cards').waitFor();
    if (index === 0) {
      await tour.shot('insurance', 'insurance-screen');
      await tour.scrollToEnd('insurance-screen');
      await tour.shot('insurance-end', 'insurance-screen');
    }
    await page.getByTestId('tvb-insurance-card').nth(index).getByRole('button').first().click();
    await page.getByTestId('plan-details-screen').waitFor({ timeout: 15_000 });
    await tour.shot(plan, 'plan-details-screen');
    await tour.scrollToEnd('plan-details-screen');
    await tour.shot(`${plan}-end`, 'plan-details-screen');
  }
}

/** The symptoms tab, the symptom entry and the checker's whole road to the tip that the report is ready. */
async function symptomCheck(tour: ScreenTour, language: Language): Promise<void> {
  const { page } = tour;
  await tour.open('/home/symptoms', 'symptoms-tab');
  await tour.shot('symptoms-tab', 'symptoms-tab');
  await page.getByTestId('symptom-field').click();
  await page.getByTestId('enter-symptom-screen').waitFor();
  await tour.shot('symptom-entry', 'enter-symptom-screen');
  await runChecker(
    page,
    language.look,
    { pet: 'Toby', symptom: language.symptom },
    {
      typed: language.typed,
      shoot: (step) => {
        const turn = /^checker-(\d+)$/.exec(step)?.[1];
        return turn === undefined
          ? tour.shot(`${step}-typed`, 'enter-symptom-screen')
          : tour.shot(`chat-${turn.padStart(2, '0')}`, 'pet-health-chat-screen');
      },
    },
  );
  await page.getByTestId('report-tip').waitFor({ timeout: 20_000 });
  await tour.shot('symptoms-tab-report-tip', 'symptoms-tab');
}

async function assessmentReport(tour: ScreenTour): Promise<void> {
  const { page } = tour;
  await tour.open('/pet/consultation_history', 'consultation-history');
  await page.getByTestId('tvb-consultation-item').first().getByRole('button').click();
  await page.getByTestId('report-list').waitFor({ timeout: 15_000 });
  await tour.shot('report', 'assessment-report-screen');
  await tour.scrollToEnd('assessment-report-screen');
  await tour.shot('report-end', 'assessment-report-screen');
  await page.getByTestId('triage-card').first().click();
  await page.getByTestId('condition-sheet').waitFor();
  await tour.shot('report-condition-sheet', 'condition-sheet');
  await page.getByTestId('tvb-bottom-sheet-dismiss').click();
  await page.getByTestId('condition-sheet').waitFor({ state: 'detached' });
  // Toby's plan lets his owner talk to a vet: the sheet offers the ways.
  await page.getByTestId('report-section-action').first().click();
  await page.getByTestId('tvb-bottom-sheet-content').waitFor();
  await tour.shot('report-ask-a-vet', 'tvb-bottom-sheet-content');
}

/** 200 characters: words, and one run too long for any line, as a pasted name can be. */
const longName = `Bartholomew Maximilian ${'Wolfeschlegelsteinhausen'.repeat(4)} of the Very Long Name Kennel`
  .padEnd(200, ' Rex')
  .slice(0, 200);

/** The demo pet Toby and the demo user take the long name, through their own forms. */
async function giveLongNames(tour: ScreenTour): Promise<void> {
  const { page } = tour;
  await tour.open('/pet/select', 'pet-selection');
  await page.getByTestId('pet-selection').getByRole('button', { name: 'Toby', exact: true }).click();
  await page.getByTestId('pet-details-name').fill(longName);
  await page.getByTestId('pet-details-save-surface').click();
  await page.getByTestId('pet-selection').getByRole('button', { name: longName }).waitFor();
  await tour.open('/my_account', 'account-menu');
  await page.getByTestId('account-menu-profile').click();
  await page.getByTestId('profile-name').fill(longName);
  await page.getByTestId('profile-last-name').fill(longName);
  await page.getByTestId('profile-save-surface').click();
  await page.getByTestId('profile').waitFor({ state: 'detached' });
}

/** Every screen that names the long-named pet or user, with the other pet still there. */
async function longNamesWithTwoPets(tour: ScreenTour): Promise<void> {
  const { page } = tour;
  await tour.open('/pet/select', 'pet-selection');
  await tour.shot('long-name-pet-selection', 'pet-selection');
  await page.getByTestId('pet-selection').getByRole('button', { name: longName }).click();
  await page.getByTestId('pet-details-name').waitFor();
  await tour.shot('long-name-pet-details', 'pet-details');
  await page.getByTestId('pet-details-remove').click();
  await page.getByTestId('tvb-alert-dialog').waitFor();
  await tour.shot('long-name-pet-details-cannot-remove', 'tvb-alert-dialog');
  await tour.open('/pet/healthId', 'health-id-card');
  await page.getByTestId('health-id-screen').getByRole('tab', { name: longName }).click();
  await tour.shot('long-name-health-id', 'health-id-screen');
  await tour.open('/home/pets', 'main-nav-insurance');
  await page.getByTestId('main-nav-insurance').click();
  await page.getByTestId('insurance-cards').waitFor();
  await tour.shot('long-name-insurance', 'insurance-screen');
  await tour.open('/home/vaccination_calendar', 'vaccination-calendar');
  await tour.shot('long-name-calendar', 'vaccination-calendar');
  await tour.open('/pet/consultation_history', 'consultation-history');
  await tour.shot('long-name-consultation-history', 'consultation-history');
  await page.getByTestId('tvb-consultation-item').first().getByRole('button').click();
  await page.getByTestId('report-list').waitFor({ timeout: 15_000 });
  await tour.shot('long-name-report', 'assessment-report-screen');
  await tour.scrollToEnd('assessment-report-screen');
  await tour.shot('long-name-report-end', 'assessment-report-screen');
  await tour.open('/home/my_profile', 'profile-name');
  await tour.shot('long-name-profile', 'profile');
}

/** Mia goes, from the menu as a user would, so the bar's first tile names the one long-named pet. */
async function removeTheOtherPet(tour: ScreenTour): Promise<void> {
  const { page } = tour;
  await tour.open('/home/pets', 'health-id-card');
  await page.getByTestId('tvb-app-bar').getByRole('button').last().click();
  await page.getByTestId('account-menu-pets').click();
  await page.getByTestId('pet-selection').getByRole('button', { name: 'Mia', exact: true }).click();
  await page.getByTestId('pet-details-remove').click();
  await page.getByTestId('tvb-alert-dialog').getByRole('button').first().click();
  await page.getByTestId('main-nav-pet').waitFor({ timeout: 15_000 });
}

/** Where a line has no room for it, the long name is cut with an ellipsis by design; nothing else may be. */
const longNameEllipsised = `"${longName.slice(0, 57)}..." is cut with an ellipsis`.toLowerCase();
const notTheLongNameEllipsised = (problem: string) => !problem.toLowerCase().includes(longNameEllipsised);

describe.each(languages.map((language) => [language.name, language] as const))(
  'the landed screens in %s',
  (_, language) => {
    it('draw at text scale 1 and 1.4 without page errors or text that does not fit', async () => {
      const tour = await signedIn(language);
      const titleSizes: number[] = [];
      for (const scale of textScales) {
        await tour.useTextScale(scale);
        await onBoarding(tour);
        titleSizes.push(await petSelectionAndDetails(tour, language));
        await healthId(tour, language);
        await insuranceAndPlans(tour);
        await symptomCheck(tour, language);
        await assessmentReport(tour);
      }
      expect(titleSizes[1]! / titleSizes[0]!).toBeCloseTo(textScales[1]!, 1);
      expect(tour.problems).toEqual([]);
    }, 600_000);

    it('keep a 200-character pet and user name inside their boxes', async () => {
      const tour = await signedIn(language);
      await giveLongNames(tour);
      for (const scale of textScales) {
        await tour.useTextScale(scale);
        await longNamesWithTwoPets(tour);
      }
      await removeTheOtherPet(tour);
      for (const scale of textScales) {
        await tour.useTextScale(scale);
        await tour.open('/home/pets', 'main-nav-pet');
        await tour.shot('long-name-main-menu', 'main-menu');
      }
      expect(tour.problems.filter(notTheLongNameEllipsised)).toEqual([]);
    }, 300_000);
  },
);
