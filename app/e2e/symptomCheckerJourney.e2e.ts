/*
 * Walks the symptom checker in a browser from sign-in to the downloaded PDF, once for each look
 * and once more with faults planted in the sandbox. The helpers are legs of one walk and have to
 * run in order: `checkToby` ends on a finished check, `openNewestReport` starts from the tip shown
 * there and ends on the report, and `downloadReport` presses the export button of that screen. The
 * look decides which texts the walk searches for, and the album passed along takes the pictures.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { noSpinnerLeft, runChecker } from './support/journeySteps';
import { english, everyLook, type Look } from './support/looks';
import { album, type Album, noPictures } from './support/photos';
import { addFault, requestLog } from './support/sandboxControl';
import { demo } from './support/demoAccount';
import { signIn } from './support/signInSteps';

const session = appSessionPerTest();
/**
 * Keyed by the look's locale. A new look in another locale needs an entry here: the `!` where this
 * is read only quiets the compiler, and the checker would be handed undefined.
 */
const vomiting: Record<string, string> = { 'en-GB': 'Vomiting', 'es-ES': 'Vómitos' };

async function openLook(look: Look): Promise<Page> {
  return session.reopen({ locale: look.locale, textScale: look.textScale });
}

/** The demo account's keeper from the symptoms tab to a finished check of Toby's vomiting. */
async function checkToby(page: Page, look: Look, shoot: Album): Promise<string> {
  await signIn(page, demo.national, { path: '/home/symptoms' });
  await page.getByTestId('symptoms-tab').waitFor();
  await shoot('symptoms-tab');
  // Looked up inside the tab, so a symptom field elsewhere on the page cannot match.
  await page.getByTestId('symptoms-tab').getByTestId('symptom-field').click();
  return runChecker(page, look, { pet: 'Toby', symptom: vomiting[look.locale]! }, { shoot });
}

/** From the tip that the report is ready, through the history, to the newest report. */
async function openNewestReport(page: Page, look: Look, shoot: Album): Promise<void> {
  await page.getByTestId('report-tip-history').waitFor();
  await shoot('report-ready-tip');
  await page.getByTestId('report-tip-history').click();
  await page.getByTestId('consultation-history-list').waitFor();
  await shoot('history');
  // The text goes into the pattern unescaped, so its translation must hold no characters special
  // to a regular expression. `first()` is the newest report only while the history lists the
  // newest first.
  const today = look.text('sharedToday');
  await page
    .getByTestId('consultation-history-list')
    .getByRole('button', { name: new RegExp(today) })
    .first()
    .click();
  await page.getByTestId('assessment-report-screen').waitFor();
  await noSpinnerLeft(page);
  await shoot('report');
}

/** Exports the report and gives the file the browser saved. */
async function downloadReport(page: Page): Promise<{ name: string; bytes: Buffer }> {
  // Listening starts before the click, since a download that began in between would be missed.
  const download = page.waitForEvent('download', { timeout: 20_000 });
  await page.getByTestId('report-export-button').click();
  const file = await download;
  return { name: file.suggestedFilename(), bytes: await readFile((await file.path()) as string) };
}

describe('the symptom checker, from the symptoms tab to the PDF of its report', () => {
  it.each(everyLook)(
    'in $name: checks Toby, opens the report from the history and downloads its PDF',
    async (look) => {
      const page = await openLook(look);
      const shoot = album(() => page, 'checker', look);
      await checkToby(page, look, shoot);
      await openNewestReport(page, look, shoot);
      const pdf = await downloadReport(page);
      expect(pdf.name).toMatch(/-Toby-\d+\.pdf$/);
      // A PDF starts with these five bytes, so an error page saved under a .pdf name fails here.
      expect(pdf.bytes.subarray(0, 5).toString()).toBe('%PDF-');
      await shoot('report-exported');
    },
  );

  it('a back end that answers 500 once, a body cut short or takes 2 s tells the user, and the check and the export go on', async () => {
    const page = await openLook(english);
    // The first symptom search is slow and the next answers a body cut short; the first follow-up
    // answer fails, and so does the first export.
    await addFault('GET /api/v2/pets/:petId/search/symptoms', { delayMs: 2000, times: 1 });
    // The status is 200 and the JSON stops in the middle of an object, so this failure shows only
    // when the body is parsed.
    await addFault('GET /api/v2/pets/:petId/search/symptoms', {
      status: 200,
      body: '[{"key": "vomiting", "name":',
      times: 1,
    });
    await addFault('POST /api/v2/pets/:petId/anamnesis', { status: 500, body: '{"error":"down"}', times: 1 });
    await addFault('GET /api/v2/pets/:petId/reports/:consultationId', { status: 500, times: 1 });
    const transcript = await checkToby(
      page,
      english,
      album(() => page, 'checker-faults', english),
    );
    // Each failure was told in the chat, and asking again went on to the report.
    expect(transcript).toContain(english.text('chatBotMessagesNextQuestionBackendIssue'));
    expect(transcript).toContain(english.text('chatBotMessagesSymptomHasError'));
    await openNewestReport(page, english, noPictures);
    // Counts from before the failing export, to prove that the error came without a file. The
    // fault has `times: 1`, so the second press gets through.
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.getByTestId('report-export-button').click();
    await page.getByTestId('report-export-error').waitFor();
    expect(downloads).toBe(0);
    const pdf = await downloadReport(page);
    expect(pdf.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // The log shows that the 500 really reached the app, whatever the chat said.
    expect((await requestLog()).filter((line) => line.includes('/anamnesis'))).toContain(
      'POST /api/v2/pets/501/anamnesis 500',
    );
  });
});
