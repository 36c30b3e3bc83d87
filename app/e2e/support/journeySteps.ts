import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { type Look } from './looks';
import { type Album, noPictures } from './photos';

/** Waits until no spinner shows; one that stays past the time is a screen stuck on loading. */
export async function noSpinnerLeft(page: Page, timeout = 15_000): Promise<void> {
  await page.getByRole('progressbar').first().waitFor({ state: 'hidden', timeout });
}

/** Waits until the element and everything around it have faded in. */
export async function fadedIn(locator: Locator, timeout = 15_000): Promise<void> {
  await locator.waitFor({ timeout });
  const opacity = () =>
    locator.evaluate((element) => {
      let shown = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        shown *= Number(getComputedStyle(node).opacity);
      return shown;
    });
  await expect.poll(opacity, { timeout }).toBeGreaterThan(0.99);
}

/** Waits until the locator's text changes from `before`. */
async function changedFrom(locator: Locator, before: string, timeout = 15_000): Promise<void> {
  await expect.poll(() => locator.innerText().catch(() => before), { timeout }).not.toBe(before);
}

const shown = (scope: Locator, testID: string) => scope.getByTestId(testID).first().isVisible();

/**
 * The questions the on-boarding asked, answered as a new pet's keeper would: no insurance, or
 * health insurance with `insurer` when given.
 */
export async function answerOnBoarding(
  page: Page,
  look: Look,
  {
    petName = 'Rex',
    insurer,
    shoot = noPictures,
  }: { petName?: string; insurer?: string; shoot?: Album } = {},
): Promise<string[]> {
  const asked: string[] = [];
  const success = page.getByTestId('on-boarding-success');
  const question = page.getByTestId('on-boarding-page').last().getByRole('heading').first();
  for (let round = 0; round < 30; round++) {
    await question.or(success).first().waitFor({ timeout: 20_000 });
    if (await success.isVisible()) break;
    // The page before has faded out once only one is left.
    await expect.poll(() => page.getByTestId('on-boarding-page').count()).toBe(1);
    const text = await question.innerText();
    asked.push(text);
    await shoot(`on-boarding-${round + 1}`);
    await answerShownQuestion(page, look, { petName, insurer }, shoot);
    await Promise.race([changedFrom(question, text), success.waitFor({ timeout: 15_000 })]);
  }
  // The ending fades the pet's profile in before it leads on.
  await fadedIn(success.getByText(petName).first());
  await shoot('on-boarding-success');
  return asked;
}

async function answerShownQuestion(
  page: Page,
  look: Look,
  { petName, insurer }: { petName: string; insurer?: string },
  shoot: Album,
): Promise<void> {
  const current = page.getByTestId('on-boarding-page').last();
  const next = () => current.getByTestId('on-boarding-continue-surface').click();
  const chip = (key: string) => current.getByRole('button', { name: look.text(key), exact: true });
  if (await shown(current, 'on-boarding-text-input')) {
    await current.getByTestId('on-boarding-text-input').fill(petName);
    await next();
  } else if (await shown(current, 'on-boarding-card-dog')) {
    await current.getByTestId('on-boarding-card-dog').click();
  } else if (await shown(current, 'on-boarding-card-male')) {
    await current.getByTestId('on-boarding-card-male').click();
  } else if (await shown(current, 'age-input')) {
    const guideClose = page.getByTestId('tvb-bottom-sheet-dismiss');
    await current.getByRole('button', { name: look.text('onBoardingPetCreationAgeHint') }).click();
    await guideClose.waitFor();
    await shoot('on-boarding-age-guide');
    await guideClose.click();
    await guideClose.waitFor({ state: 'detached' });
    await current.getByTestId('age-input').click();
    await page.getByTestId('age-picker-confirm').click();
    await next();
  } else if (await shown(current, 'on-boarding-breed-field')) {
    await current.getByTestId('on-boarding-breed-field').click();
    await page.getByTestId('breed-row').first().click();
    await shoot('on-boarding-breed-sheet');
    await page.getByTestId('breed-confirm-surface').click();
    await page.getByTestId('breed-sheet').waitFor({ state: 'detached' });
    await next();
  } else if (await shown(current, 'on-boarding-fuzzy-date')) {
    await current.getByTestId('on-boarding-date-NEVER').click();
  } else if (await current.getByRole('checkbox').first().isVisible()) {
    const kind = insurer === undefined ? 'sharedNo' : 'onBoardingInsuranceInsuranceTypeOptionsHealth';
    await current.getByRole('checkbox', { name: look.text(kind) }).click();
    await next();
  } else if (await chip('onBoardingHealthStatusYes').isVisible()) {
    await chip('onBoardingHealthStatusYes').click();
  } else if (await current.getByRole('button', { name: insurer ?? 'Mapfre', exact: true }).isVisible()) {
    await current.getByRole('button', { name: insurer ?? 'Mapfre', exact: true }).click();
  } else {
    await chip('sharedNo').click();
  }
}

export interface CheckerAnswers {
  readonly pet: string;
  /** The symptom as the back end names it in the look's language ("Vomiting", "Vómitos"). */
  readonly symptom: string;
}

/**
 * From the symptom entry through the checker's chat: the pet, the symptom among the matches,
 * "unknown" for how long and how often, "no" to every further question, "ask another question"
 * after a failure (typing the symptom again), and at last the report button. Gives every
 * transcript the chat showed on the way (asking another question starts a new one).
 */
export async function runChecker(
  page: Page,
  look: Look,
  answers: CheckerAnswers,
  { typed = 'vomit', shoot = noPictures }: { typed?: string; shoot?: Album } = {},
): Promise<string> {
  const entry = page.getByTestId('enter-symptom-screen').getByTestId('symptom-input');
  await entry.waitFor();
  await entry.fill(typed);
  await shoot('symptom-entry');
  await entry.press('Enter');
  await page.getByTestId('pet-health-chat').waitFor();
  const area = page.getByTestId('chat-input-area');
  const finish = look.text('chatBotMessagesEndConsultation');
  const preferred = [
    answers.pet,
    answers.symptom,
    look.text('sharedUnknown'),
    look.text('sharedNo'),
    look.text('chatBotMessagesOptionAskAnotherQuestionTitle'),
    finish,
  ];
  const shown: string[] = [];
  for (let turn = 0; turn < 30; turn++) {
    const choice = await nextChoice(area, preferred);
    await shoot(`checker-${turn + 1}`);
    if (choice === typing) {
      const field = area.getByTestId('symptom-input');
      await field.fill(typed);
      await field.press('Enter');
      await field.waitFor({ state: 'detached', timeout: 15_000 });
      continue;
    }
    const button = area.getByRole('button', { name: choice, exact: true }).first();
    shown.push(await page.getByTestId('chat-transcript').innerText());
    await button.click();
    if (choice === finish) return shown.join('\n');
    await button.waitFor({ state: 'detached', timeout: 15_000 });
  }
  throw new Error('the checker did not offer its report within thirty answers');
}

const typing = Symbol('a text field');

/** The first preferred answer the input offers, or its text field, once it offers either. */
async function nextChoice(area: Locator, preferred: readonly string[]): Promise<string | typeof typing> {
  const field = area.getByTestId('symptom-input');
  const offer = (answer: string) =>
    area.getByRole('button', { name: answer, exact: true }).filter({ visible: true });
  const anyOffer = preferred.reduce((found, answer) => found.or(offer(answer)), field);
  await anyOffer
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20_000 })
    .catch(async () => {
      throw await noneOffered(area, preferred);
    });
  if (await field.isVisible()) return typing;
  for (const answer of preferred) if ((await offer(answer).count()) > 0) return answer;
  // What was offered went between the two looks: wait for the next offer.
  return nextChoice(area, preferred);
}

async function noneOffered(area: Locator, preferred: readonly string[]): Promise<Error> {
  const offered = await area
    .getByRole('button')
    .allInnerTexts()
    .catch(() => []);
  const transcript = await area
    .page()
    .getByTestId('chat-transcript')
    .innerText()
    .catch(() => '');
  return new Error(
    `the checker offers none of ${preferred.join(', ')} but [${offered.map((t) => t.trim()).join(', ')}] after:\n${transcript.slice(-400)}`,
  );
}

/** The most recent hour when the vets answer at once (a weekday, 10:00 in Madrid), before `now`. */
export function lastVetHour(now = Date.now()): Date {
  const madrid = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Madrid',
    weekday: 'short',
    hour: 'numeric',
    hourCycle: 'h23',
  });
  const hourMs = 3_600_000;
  for (let t = Math.floor(now / hourMs) * hourMs; ; t -= hourMs) {
    const parts = Object.fromEntries(
      madrid.formatToParts(new Date(t)).map((part) => [part.type, part.value]),
    );
    if (parts.weekday !== 'Sat' && parts.weekday !== 'Sun' && parts.hour === '10') return new Date(t);
  }
}
