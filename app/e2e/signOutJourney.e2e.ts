import { vetAnswers, vetGreeting } from '@tavimbo/sandbox/vetChat/ScriptedVet';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { answerOnBoarding, noSpinnerLeft } from './support/journeySteps';
import { english, everyLook, type Look } from './support/looks';
import { watchForWords, wordsSeen, wordsStored } from './support/leakWatch';
import { album, type Album, noPictures } from './support/photos';
import { openInApp } from './support/openInApp';
import { addFault, requestLog, vetChatTranscript } from './support/sandboxControl';
import { nothingOfTheFirstUserArrives } from './support/signOutChecks';
import { type SocketWatch, watchSockets } from './support/socketWatch';
import { demo } from './support/demoAccount';
import { reachRoute, signIn } from './support/signInSteps';

const session = appSessionPerTest();
let lastNumber = 636_000_000;
const newNumber = () => String(++lastNumber);

/** What only the demo account's keeper may ever see: their pets, their name, their vet chat. */
const firstUsersWords = ['Toby', 'Mia', 'Lucía', 'lucia@example.com', 'Martín', 'limping', vetGreeting];

const openLook = (look: Look): Promise<Page> =>
  session.reopen({ locale: look.locale, textScale: look.textScale });

/**
 * The demo keeper tells the vet about Toby, leaves the chat for the profile without the page
 * loading again, and signs out there: the chat's client ends with the session. Gives the chat.
 */
async function firstUserChatsAndSignsOut(
  page: Page,
  shoot: Album,
  {
    sockets,
    offerAnswer,
    beforeSignOut,
  }: { sockets: SocketWatch; offerAnswer?: string; beforeSignOut?: () => Promise<unknown> },
): Promise<string> {
  await signIn(page, demo.national, { path: '/assistant/chat_with_vet' });
  const transcript = page.getByTestId('vet-chat-transcript');
  await transcript.getByText(vetGreeting).waitFor({ timeout: 15_000 });
  await page.getByTestId('vet-chat-input').fill('Toby is limping');
  await page.getByTestId('vet-chat-input').press('Enter');
  await transcript.getByText(vetAnswers[0]!).waitFor({ timeout: 10_000 });
  const { channelSid } = await vetChatTranscript();
  await openInApp(page, '/home/my_profile');
  await page.getByTestId('profile-logout').waitFor({ timeout: 15_000 });
  if (offerAnswer !== undefined) {
    // The chat left open is offered again; this keeper does not go back to it.
    const offer = page.getByTestId('tvb-alert-dialog');
    await offer.getByRole('button', { name: offerAnswer, exact: true }).click({ timeout: 15_000 });
    await offer.waitFor({ state: 'detached' });
  }
  await noSpinnerLeft(page);
  await shoot('profile');
  await beforeSignOut?.();
  await page.getByTestId('profile-logout').click();
  await reachRoute(page, '/auth');
  await page.getByTestId('auth-home').waitFor();
  await shoot('signed-out');
  expect(await wordsStored(page, [...firstUsersWords, demo.national])).toEqual([]);
  await nothingOfTheFirstUserArrives(sockets, channelSid);
  return channelSid;
}

/** A new keeper on the same browser, through the on-boarding of their own pet, to its pets tab. */
async function secondUserSignsIn(page: Page, look: Look, shoot: Album): Promise<void> {
  await watchForWords(session.context, page, firstUsersWords);
  await signIn(page, newNumber(), { shoot });
  await reachRoute(page, '/onboard');
  await answerOnBoarding(page, look, { petName: 'Kira' });
  await reachRoute(page, '/home/pets', 30_000);
  await page.getByTestId('health-id-card').getByText('Kira').first().waitFor({ timeout: 15_000 });
  await shoot('second-user-pets');
}

describe("signing out: the next keeper on the browser sees nothing of the first one's pets, chats or reports", () => {
  it.each(everyLook)(
    'in $name',
    async (look) => {
      const page = await openLook(look);
      const sockets = watchSockets(page);
      const shoot = album(() => page, 'sign-out', look);
      await firstUserChatsAndSignsOut(page, shoot, {
        sockets,
        offerAnswer: look.text('chatChatWithVetRecoverChatNo'),
      });
      await secondUserSignsIn(page, look, shoot);

      await page.getByTestId('main-nav-symptoms').click();
      await page.getByTestId('symptoms-tab').getByTestId('symptoms-history').click();
      await page.getByTestId('consultation-history-empty').waitFor({ timeout: 15_000 });
      await shoot('second-user-history');
      // The first keeper's chat was left at the sign-out; none is offered to this one (whose tab bar
      // names the one pet).
      await page.goBack();
      await page.getByTestId('main-nav-pet').click();
      await expect
        .poll(async () => (await requestLog()).filter((line) => line.startsWith('GET /api/v2/chats ')).at(-1))
        .toBe('GET /api/v2/chats 204');
      await expect(page.getByText(look.text('chatChatWithVetRecoverChatTitle')).count()).resolves.toBe(0);
      expect(await wordsSeen(page)).toEqual([]);
    },
    120_000,
  );

  it('a sign-out the identity provider refuses still ends the session and the chat here, and slow lists never show the first keeper', async () => {
    const page = await openLook(english);
    const sockets = watchSockets(page);
    const shoot = album(() => page, 'sign-out-faults', english);
    // The open chat's offer comes late, so the keeper signs out with the chat still listened to;
    // the identity provider fails the global sign-out. The device forgets the session all the
    // same, and the chat's client ends with it.
    await addFault('GET /api/v2/chats', { delayMs: 4000 });
    await firstUserChatsAndSignsOut(page, shoot, {
      sockets,
      beforeSignOut: () =>
        addFault('POST /cognito/', { status: 500, body: '{"__type":"InternalErrorException"}', times: 1 }),
    });
    await shoot('signed-out-anyway');
    await page.reload();
    await page.getByTestId('auth-home').waitFor({ timeout: 20_000 });

    await addFault('GET /api/v2/pets', { delayMs: 2000 });
    await addFault('GET /api/v2/prevention_events/', { delayMs: 2000 });
    await secondUserSignsIn(page, english, noPictures);
    await page.getByTestId('main-nav-calendar').click();
    await page.getByTestId('calendar-empty').or(page.getByTestId('calendar-first-event')).waitFor();
    await noSpinnerLeft(page);
    await shoot('second-user-calendar');
    expect(await wordsSeen(page)).toEqual([]);
    expect((await requestLog()).filter((line) => line.startsWith('POST /cognito/ 500'))).toHaveLength(1);
  }, 120_000);
});
