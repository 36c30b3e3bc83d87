import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { noSpinnerLeft, runChecker } from './support/journeySteps';
import { english, everyLook, type Look, spanish } from './support/looks';
import { album, type Album, noPictures } from './support/photos';
import { addFault, requestLog } from './support/sandboxControl';
import { demo } from './support/demoAccount';
import { signIn } from './support/signInSteps';

const session = appSessionPerTest();

/** A phone in English at the text size, on which the keeper picks Spanish in the profile. */
async function openInEnglish(textScale: number): Promise<Page> {
  return session.reopen({ locale: english.locale, textScale });
}

/** From the main menu to the profile, Spanish picked there (the form not saved yet). */
async function pickSpanish(page: Page, shoot: Album): Promise<void> {
  await signIn(page, demo.national, { path: '/home/pets' });
  await page.getByTestId('health-id-page').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: english.text('profileMenuTitle') }).click();
  await page.getByTestId('account-menu-profile').click();
  await page.getByTestId('profile-name').waitFor();
  await noSpinnerLeft(page);
  await shoot('profile');
  await page.getByTestId('profile-language').click();
  await page.getByTestId('tvb-select-row-Spanish').click();
  await shoot('language-sheet');
  await page.getByTestId('tvb-select-save-surface').click();
  await page.getByTestId('tvb-select-save-surface').waitFor({ state: 'detached' });
}

/** Saved, the profile leads back to the account menu, and from there to the main menu, in Spanish. */
async function backToTheMainMenuInSpanish(page: Page, shoot: Album): Promise<void> {
  await page.getByTestId('account-menu').getByText(spanish.text('profileMenuMyAccount')).waitFor();
  await shoot('account-menu');
  await page.goBack();
  await page
    .getByTestId('main-nav-symptoms')
    .getByText(spanish.text('homeNavigationButtonsSymptoms'))
    .waitFor();
  await page.getByTestId('main-nav-symptoms').click();
  await page.getByTestId('symptoms-tab').waitFor();
  await shoot('symptoms-tab');
}

describe('switching the language to Spanish', () => {
  it.each([1, 1.4])(
    "at text scale %s, the checker's chat speaks Spanish, also after a reload",
    async (scale) => {
      const page = await openInEnglish(scale);
      const shoot = album(() => page, 'language', { name: `en-to-es-${scale.toFixed(1)}` });
      await pickSpanish(page, shoot);
      await page.getByTestId('profile-save-surface').click();
      await backToTheMainMenuInSpanish(page, shoot);
      await page.getByTestId('symptoms-tab').getByTestId('symptom-field').click();
      const transcript = await runChecker(page, spanish, { pet: 'Toby', symptom: 'Vómitos' }, { shoot });
      expect(transcript).toContain(spanish.text('chatBotMessagesSelectPet'));
      // The questions came from the back end in Spanish too.
      expect(transcript).toContain('¿Tiene diarrea?');
      expect((await requestLog()).filter((line) => line.includes('/anamnesis'))).not.toHaveLength(0);

      await page.reload();
      await page
        .getByTestId('main-nav-symptoms')
        .getByText(spanish.text('homeNavigationButtonsSymptoms'))
        .waitFor({
          timeout: 20_000,
        });
    },
  );

  it('a failed save keeps the name typed and the language picked for the next, and a concierge that keeps dropping leaves the checker to the app, in Spanish', async () => {
    const page = await openInEnglish(1);
    const shoot = album(() => page, 'language-faults', english);
    await pickSpanish(page, noPictures);
    await page.getByTestId('profile-last-name').fill('Martín Ruiz');
    await addFault('PUT /api/v2/user', { status: 500, body: '{"error":"down"}', times: 1 });
    await page.getByTestId('profile-save-surface').click();
    await page.getByText(english.text('profileFormFormPopupSaveErrorSubtitle')).waitFor();
    await shoot('save-failed');
    await page.getByRole('button', { name: english.text('profileFormFormPopupButtonAccept') }).click();
    await expect(page.getByTestId('profile-last-name').inputValue()).resolves.toBe('Martín Ruiz');
    await page.getByTestId('profile-save-surface').click();
    await backToTheMainMenuInSpanish(page, noPictures);
    expect((await requestLog()).filter((line) => line.startsWith('PUT /api/v2/user'))).toEqual([
      'PUT /api/v2/user 500',
      'PUT /api/v2/user 200',
    ]);

    // The chat opened without a typed symptom (as a push message opens it) is the concierge's; its
    // socket drops five times in a row, and the app's own checker takes over.
    await addFault('GET /concierge', { dropAfterFrames: 0, times: 5 });
    await page.goto(new URL('/assistant/chat', page.url()).toString());
    await page
      .getByTestId('chat-transcript')
      .getByText(spanish.text('chatBotMessagesSelectPet'))
      .waitFor({ timeout: 20_000 });
    await page
      .getByTestId('chat-input-area')
      .getByRole('button', { name: 'Toby', exact: true })
      .first()
      .waitFor();
    await shoot('app-checker-after-concierge');
  });
});

/** Mia, the demo's cat: the back end names her breed in the language it is asked in. */
const mia = { id: 502, breed: { en: 'European Shorthair', es: 'Europeo de pelo corto' } } as const;
const languageOf = (look: Look) => (look.locale.startsWith('es') ? 'es' : 'en');

describe('the back end’s words after a language change', () => {
  it.each(everyLook)(
    'in $name, the chosen pet’s breed is named in the language saved, with no reload',
    async (look) => {
      const from = languageOf(look);
      const to = from === 'en' ? 'es' : 'en';
      const page = await session.reopen({ locale: look.locale, textScale: look.textScale });
      const shoot = album(() => page, 'language-breed', look);
      await signIn(page, demo.national, { path: '/home/pets' });
      const card = page.getByTestId('health-id-page');
      await card.waitFor({ timeout: 15_000 });
      await page.getByTestId(`pet-selector-chip-${mia.id}`).click();
      await card.getByText(mia.breed[from], { exact: true }).waitFor();
      // Gone at a reload: the document that drew the old name is the one that draws the new one.
      await page.evaluate(() => Object.assign(window, { sameDocument: true }));

      await page.getByRole('button', { name: look.text('profileMenuTitle') }).click();
      await page.getByTestId('account-menu-profile').click();
      await page.getByTestId('profile-name').waitFor();
      await page.getByTestId('profile-language').click();
      const target = look.text(to === 'es' ? 'profileLanguagesSpanish' : 'profileLanguagesEnglish');
      await page.getByTestId(`tvb-select-row-${target}`).click();
      await page.getByTestId('tvb-select-save-surface').click();
      await page.getByTestId('tvb-select-save-surface').waitFor({ state: 'detached' });
      await page.getByTestId('profile-save-surface').click();
      await page.getByTestId('account-menu').waitFor();
      await page.goBack();

      // Only Mia has this breed: she is still the pet chosen.
      await card.getByText(mia.breed[to], { exact: true }).waitFor({ timeout: 15_000 });
      await shoot('breed-in-the-saved-language');
      expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
    },
  );
});
