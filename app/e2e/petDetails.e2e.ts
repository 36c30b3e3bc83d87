/*
 * Checks a pet's details form in a browser against the sandbox: renaming, removal, unsaved edits,
 * the birth date and the photo. Each test reopens the session in the locale it needs, signs in as
 * the demo user, lands on the pet list and opens a pet by tapping its row. The helpers read the
 * shared page variable when they are called, so a reopened session's page must be stored there
 * before any of them runs.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { appUrl } from './support/browser';
import { dateWheelRestsOn, turnDateWheel } from './support/dateWheelSteps';
import { demo } from './support/demoAccount';
import { photo } from './support/photos';
import { addFault, requestLog } from './support/sandboxControl';
import { reachRoute, signIn } from './support/signInSteps';

const session = appSessionPerTest();
let page: Page;
beforeEach(() => {
  page = session.page;
});

async function openBrowser(locale = 'en-GB'): Promise<void> {
  // Replaces the page that beforeEach stored; without the assignment the helpers would go on using
  // the earlier one.
  page = await session.reopen({ locale });
}

const screenshot = (name: string) => photo(page, name);

/** Signs the demo user in and opens their pet list. */
async function signInToPetList(): Promise<void> {
  await signIn(page, demo.national);
  // Waits for sign-in to finish its own navigation before the pet list is loaded by address.
  await reachRoute(page, '/onboard');
  await openPetList();
}

async function openPetList(): Promise<void> {
  await page.goto(`${appUrl()}/pet/select`);
  await page.getByTestId('pet-selection').waitFor({ timeout: 15_000 });
}

/**
 * With exact, the whole name must match, capitals included, so 'Mia' finds neither a longer name
 * nor 'mia'.
 */
const petRow = (name: string) => page.getByTestId('pet-selection').getByRole('button', { name, exact: true });

describe('pet details against the sandbox', () => {
  it('a renamed pet keeps its new name in the pet list after a reload', async () => {
    await openBrowser();
    await signInToPetList();
    await screenshot('pet-list');
    await petRow('Mia').click();
    const name = page.getByTestId('pet-details-name');
    await name.waitFor();
    await screenshot('pet-details');
    // Typed in lower case on purpose: the exact match on 'Misha' below also checks that the name
    // comes back with a capital.
    await name.fill('misha');
    await page.getByTestId('pet-details-save-surface').click();
    await petRow('Misha').waitFor();
    await page.reload();
    await page.getByTestId('pet-selection').waitFor({ timeout: 15_000 });
    await petRow('Misha').waitFor();
    // A count does not wait, so it is taken only after the renamed row has shown that the list is
    // drawn.
    await expect(petRow('Mia').count()).resolves.toBe(0);
  });

  it('a pet whose removal the back end refuses stays, and the user is told', async () => {
    await openBrowser();
    await signInToPetList();
    // Set before the tap that sends the request, and for one request only.
    await addFault('DELETE /api/v2/pets/:petId', { status: 500, body: '{"error":"down"}', times: 1 });
    await petRow('Mia').click();
    await page.getByTestId('pet-details-remove').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Looks like we are having some issues right now try again later').waitFor();
    await screenshot('pet-details-remove-refused');
    await page.getByRole('button', { name: 'Understood' }).click();
    await page.getByTestId('pet-details').waitFor();
    // Loads the list afresh, so Mia's row comes from a new page and is not one left over from
    // before the refusal.
    await openPetList();
    await petRow('Mia').waitFor();
  });

  it("the browser's back asks before an edit is lost, and the pet keeps its name", async () => {
    await openBrowser();
    await signInToPetList();
    await petRow('Mia').click();
    await page.getByTestId('pet-details-name').fill('Luna');
    // Both ways out are tried: the browser's back is cancelled and must leave 'Luna' in the field,
    // then the form's own Return is accepted and drops the edit.
    await page.goBack();
    await page.getByText("You're about to leave with some changes unsaved").waitFor();
    await screenshot('pet-details-unsaved');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('pet-details-name').inputValue()).resolves.toBe('Luna');
    await page.getByTestId('pet-details').getByRole('button', { name: 'Return' }).click();
    await page.getByRole('button', { name: 'Accept' }).click();
    await petRow('Mia').waitFor();
    await expect(new URL(page.url()).pathname).toBe('/pet/select');
  });

  it.each([
    { locale: 'en-GB', language: 'en' },
    { locale: 'es-ES', language: 'es' },
  ])(
    'a birth date turned past today rests on today, which is saved and kept ($locale)',
    async ({ locale, language }) => {
      await openBrowser(locale);
      await signInToPetList();
      await petRow('Mia').click();
      await page.getByTestId('pet-details-age').click();
      // 40 is more than the 12 months or 31 days a column can hold, so the turn asks for a date
      // well past today whatever day the test runs.
      for (const column of ['year', 'month', 'day'] as const) await turnDateWheel(page, column, 40);
      const today = new Date();
      await dateWheelRestsOn(page, today, language);
      await screenshot(`pet-details-birth-date-past-today-${language}`);
      await page.getByTestId('tvb-date-save').click();
      // Built from the local date, as the wheel shows it; toISOString would give the UTC day,
      // which can differ near midnight. Months count from 0, so 5 March 2025 gives 2025, 2 + 1 and
      // 5, padded and joined as 2025-03-05.
      const written = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
        .map((part) => String(part).padStart(2, '0'))
        .join('-');
      await page.getByTestId('pet-details-age').getByText(written).waitFor();
      await page.getByTestId('pet-details-save-surface').click();
      await page.reload();
      await page.getByTestId('pet-selection').waitFor({ timeout: 15_000 });
      await petRow('Mia').click();
      // Read after the reload, so the date comes from what was saved and not from the form's
      // earlier state.
      await page.getByTestId('pet-details-age').getByText(written).waitFor({ timeout: 15_000 });
    },
  );

  const english = { locale: 'en-GB', textScale: 1, title: 'Photo not uploaded' };
  const notAPicture = {
    ...english,
    text: 'This file is not a picture. Choose a JPEG, PNG, HEIC or WebP photo.',
  };
  // The first two files are refused for their kind, the third for its size: 12 × 1024 × 1024 is
  // 12,582,912 bytes, above the 10 MB limit. Its zeros are no picture either, yet the message
  // expected is the one about size.
  it.each([
    {
      what: 'an HTML page',
      file: {
        name: 'page.html',
        mimeType: 'text/html',
        buffer: Buffer.from('<!doctype html><script>alert(1)</script>'),
      },
      ...notAPicture,
    },
    {
      what: 'an SVG with a script',
      file: {
        name: 'cat.svg',
        mimeType: 'image/svg+xml',
        buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      },
      ...notAPicture,
    },
    {
      what: '12 MB of zeros named .jpg, in Spanish at 1.4',
      file: { name: 'cat.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(12 * 1024 * 1024) },
      locale: 'es-ES',
      textScale: 1.4,
      title: 'No se ha subido la foto',
      text: 'Esta foto ocupa más de 10 MB. Elige una más pequeña.',
    },
  ])(
    'a picked $what never leaves the device, and the user is told why',
    async ({ file, locale, textScale, title, text }) => {
      page = await session.reopen({ locale, textScale });
      await signInToPetList();
      await petRow('Mia').click();
      await page.getByTestId('pet-details-name').waitFor();
      // Started before the tap and awaited after it: awaiting here would block the tap that opens
      // the chooser, and listening later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      // The pattern covers the button's English and Spanish names, as the cases run in both
      // languages.
      await page
        .getByTestId('pet-details')
        .getByRole('button', { name: /photo|foto/i })
        .click();
      await (await chooser).setFiles(file);
      await page.getByText(title).waitFor();
      await page.getByText(text).waitFor();
      // Locale, scale and file name keep the cases' pictures apart, as in
      // pet-photo-refused-en-GB-1-page.html.
      await screenshot(`pet-photo-refused-${locale}-${textScale}-${file.name}`);
      // Read only once the refusal is on screen, when the app has decided about the file. Neither
      // a request for an upload address nor an upload to storage may be in the log.
      const sent = (await requestLog()).filter((line) => /presigned_url|\/storage\//.test(line));
      expect(sent).toEqual([]);
    },
  );

  it('an insured pet cannot be removed, and shows in Spanish', async () => {
    await openBrowser('es-ES');
    await signInToPetList();
    await screenshot('pet-list-es');
    await petRow('Toby').click();
    await page.getByTestId('pet-details-name').waitFor();
    await screenshot('pet-details-es');
    // For an insured pet the tap leads to a refusal that names the pet, where Mia's removal above
    // asks for a Yes first.
    await page.getByTestId('pet-details-remove').click();
    await page.getByText('No puedes borrar el perfil de Toby').waitFor();
    await screenshot('pet-details-insured-es');
  });
});
