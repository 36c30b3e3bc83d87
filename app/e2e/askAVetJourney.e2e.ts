/*
 * Takes a signed-in user from a pet's last report into the vet chat and a video call, with the
 * sandbox playing the vet. `openTobysReport` and `askForAChat` lead each test to the chat screen,
 * and the tests differ in the clock and the faults they set beforehand. The browser's clock is
 * installed before sign-in, because whether a chat is offered depends on the hour. A fault is
 * added before the request it should hit and is used up by it.
 */
import { vetAnswers, vetGreeting } from '@tavimbo/sandbox/vetChat/ScriptedVet';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { appUrl } from './support/browser';
import { lastVetHour, noSpinnerLeft } from './support/journeySteps';
import { english, everyLook, type Look } from './support/looks';
import { album, type Album, noPictures } from './support/photos';
import { addFault, requestLog } from './support/sandboxControl';
import { demo } from './support/demoAccount';
import { signIn } from './support/signInSteps';

const session = appSessionPerTest();

/** A phone in Madrid during the vets' hours, whose camera the app may use. */
async function openLook(look: Look): Promise<Page> {
  // Camera and microphone are granted up front, so the video call is not held up by a browser
  // prompt.
  const page = await session.reopen({
    locale: look.locale,
    textScale: look.textScale,
    timezoneId: 'Europe/Madrid',
    permissions: ['camera', 'microphone'],
  });
  await page.clock.install({ time: lastVetHour() });
  return page;
}

/** Toby's keeper, whose plan and prevention contract let them talk to a vet, at Toby's last report. */
async function openTobysReport(page: Page, shoot: Album): Promise<void> {
  await signIn(page, demo.national, { path: '/pet/consultation_history' });
  await page.getByTestId('consultation-history-list').getByRole('button').first().click();
  await page.getByTestId('assessment-report-screen').waitFor();
  // Lets the report finish loading, so the picture shows its content and not a spinner.
  await noSpinnerLeft(page);
  await shoot('report');
}

/** From the report's "Ask a vet" to the vet chat; gives the chat screen. */
async function askForAChat(page: Page, look: Look, shoot: Album) {
  await page.getByRole('button', { name: look.text('assessmentReportAskAVet'), exact: true }).click();
  const chatNow = page.getByRole('button', { name: look.text('assessmentReportAskAVetMenuChatWithAVet') });
  // The picture is taken right after this, so the sheet's entry must be visible first.
  await chatNow.waitFor();
  await shoot('ask-a-vet-sheet');
  await chatNow.click();
  const chat = page.getByTestId('chat-with-vet-screen');
  // Only the screen is awaited here, not a vet: callers go on to wait for the greeting or for the
  // notice that no one is free.
  await chat.waitFor();
  return chat;
}

/**
 * Returns once Enter is pressed; whether the line arrived is for the caller to check in the
 * transcript.
 */
const send = async (page: Page, line: string) => {
  await page.getByTestId('vet-chat-input').fill(line);
  await page.getByTestId('vet-chat-input').press('Enter');
};

describe('asking a vet from the report: the chat with the scripted vet and a video call it accepts', () => {
  it.each(everyLook)('in $name', async (look) => {
    const page = await openLook(look);
    const shoot = album(() => page, 'ask-a-vet', look);
    await openTobysReport(page, shoot);
    await askForAChat(page, look, shoot);
    const transcript = page.getByTestId('vet-chat-transcript');
    await transcript.getByText(vetGreeting).waitFor({ timeout: 15_000 });
    await shoot('vet-greets');
    await send(page, 'Toby vomited twice this morning');
    await transcript.getByText('Toby vomited twice this morning').waitFor();
    await transcript.getByText(vetAnswers[0]!).waitFor({ timeout: 10_000 });
    await shoot('vet-answers');

    await page.getByTestId('video-call-start').click();
    await page.getByTestId('video-call-view').waitFor({ timeout: 15_000 });
    const film = page.locator('video[data-testid="local-video"]');
    // `videoWidth` stays 0 until the browser knows the film's dimensions, so a positive width
    // shows that the local camera picture really loaded, not just that its element exists.
    await expect.poll(() => film.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
    await shoot('video-call');
    await page.getByRole('button', { name: look.text('chatChatWithVetVideoSharingEndCall') }).click();
    await page.getByTestId('video-call-sheet').waitFor({ state: 'detached' });
    // Back in the chat, which goes on.
    await send(page, 'Thank you');
    // The second line sent draws the second scripted answer, so the conversation has to go on from
    // where it stood before the call.
    await transcript.getByText(vetAnswers[1]!).waitFor({ timeout: 10_000 });
    await shoot('chat-after-call');
  });

  it('no vet free (204), a slow chat and a failed video room are told, and asking again gets through', async () => {
    const page = await openLook(english);
    const shoot = album(() => page, 'ask-a-vet-faults', english);
    await openTobysReport(page, noPictures);
    // Added only once the report is open, and spent on the first request for a chat, so the second
    // attempt below reaches a vet.
    await addFault('GET /api/v2/chats/new', { status: 204, times: 1 });
    const chat = await askForAChat(page, english, noPictures);
    await chat.getByText(english.text('chatChatWithVetNoVetsAvailable')).waitFor();
    await shoot('no-vets');
    // Back to the report, because `askForAChat` starts from the button there.
    await chat.getByTestId('tvb-overlay-back').click();
    await page.getByTestId('assessment-report-screen').waitFor();

    // The two faults hit different requests: the chat opens 2 seconds late, well within the 15
    // seconds allowed for the greeting, and the video room is refused at the first tap.
    await addFault('GET /api/v2/chats/new', { delayMs: 2000, times: 1 });
    await addFault('GET /api/v2/videochats/new', { status: 500, body: '{"error":"down"}', times: 1 });
    await askForAChat(page, english, noPictures);
    await page.getByTestId('vet-chat-transcript').getByText(vetGreeting).waitFor({ timeout: 15_000 });
    await page.getByTestId('video-call-start').click();
    const notice = page.getByTestId('video-call-notice');
    await notice.getByText(english.text('chatChatWithVetVideoSharingRoomRequestFailure')).waitFor();
    await shoot('room-refused');
    await notice.getByRole('button', { name: english.text('sharedAltImageTextBack') }).click();
    // The failed call's sheet must be gone before the start button is pressed again.
    await page.getByTestId('video-call-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('video-call-start').click();
    await page.getByTestId('video-call-view').waitFor({ timeout: 15_000 });
    // Exactly one refusal and one success: the second tap asks for a new room, and the app does
    // not repeat the failed request by itself.
    expect((await requestLog()).filter((line) => line.startsWith('GET /api/v2/videochats/new'))).toEqual([
      'GET /api/v2/videochats/new 500',
      'GET /api/v2/videochats/new 200',
    ]);
  });

  it("on a Saturday, the vets' clock the sandbox sets lets the local build offer the chat", async () => {
    const page = await session.reopen({ locale: english.locale, timezoneId: 'Europe/Madrid' });
    // The browser's own clock says Saturday throughout; it is the next page that makes the chat
    // available.
    await page.clock.install({ time: lastSaturdayNoon() });
    await page.goto(new URL('/__sandbox/vet-clock', appUrl()).toString());
    // The sandbox page leads back into the app by itself. Waiting for that keeps the sign-in
    // navigation from interrupting it.
    await page.waitForURL((url) => !url.pathname.startsWith('/__sandbox'));
    await openTobysReport(page, noPictures);
    await askForAChat(page, english, noPictures);
    await page.getByTestId('vet-chat-transcript').getByText(vetGreeting).waitFor({ timeout: 15_000 });
  });
});

/** Noon of the last Saturday in Madrid, when the vets are out. */
function lastSaturdayNoon(now = Date.now()): Date {
  const day = new Date(now);
  // 11:00 UTC is noon in Madrid in winter and 13:00 in summer.
  day.setUTCHours(11, 0, 0, 0);
  // Steps back a day at a time until a Saturday that is not in the future. From a Wednesday that
  // takes four steps; on a Saturday at 09:00 UTC, that day's 11:00 is still ahead, so it goes back
  // a full week.
  while (day.getUTCDay() !== 6 || day.getTime() > now) day.setUTCDate(day.getUTCDate() - 1);
  return day;
}
