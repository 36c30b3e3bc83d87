/*
 * Plays both sides of a vet chat: the user through the page, the vet through `vetChat` commands to
 * the sandbox. The first test leaves the vet to the sandbox's own script, while the second
 * switches it to manual and makes the vet join, write and leave at chosen moments. The helpers
 * share the `page` variable, which is set anew before each test, so they work only inside one.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { appUrl } from './support/browser';
import { demo } from './support/demoAccount';
import { pictures } from './support/photos';
import { vetChat } from './support/sandboxControl';
import { reachRoute, signIn } from './support/signInSteps';

const vetGreeting = "Hi, I'm Laura, one of the vets. How can I help you and your pet today?";
const vetAnswer = 'Thanks for telling me. How long has this been going on?';

const session = appSessionPerTest();
let page: Page;

/**
 * Takes a function because `page` has no value yet when this line runs.
 */
const screenshot = pictures(() => page, 'vet-chat');
const transcript = () => page.getByTestId('vet-chat-transcript');

beforeEach(async () => {
  page = session.page;
  await vetChat('reset');
});

/** Signs the demo user in on the vet chat's address, which opens once signed in. */
async function signInToVetChat(): Promise<void> {
  await signIn(page, demo.national, { path: '/assistant/chat_with_vet' });
  await reachRoute(page, '/assistant/chat_with_vet');
}

async function send(line: string): Promise<void> {
  await page.getByTestId('vet-chat-input').fill(line);
  await page.getByTestId('vet-chat-input-send-surface').click();
}

describe('the vet chat against the sandbox', () => {
  it('a vet joins and greets, answers a line, and the chat left open is offered again from the main menu', async () => {
    await signInToVetChat();
    await transcript().getByText(vetGreeting).waitFor({ timeout: 15_000 });
    await page.getByText('You are connected with Laura Vidal from the Vet Team').waitFor();
    // `count()` does not wait, so this relies on the connected line above having appeared first.
    await expect(page.getByTestId('##tvb-chat_form-app-bar').getByText('Laura Vidal').count()).resolves.toBe(
      1,
    );
    await screenshot('1-greeting');

    await send('Rex has been limping since yesterday');
    await transcript().getByText('Rex has been limping since yesterday').waitFor();
    // The typing notice is passing, so it has to be caught before the answer is waited for.
    await page.getByText('Laura Vidal is typing').waitFor();
    await screenshot('2-typing');
    await transcript().getByText(vetAnswer).waitFor({ timeout: 10_000 });
    await screenshot('3-answer');

    await page.getByTestId('tvb-top-app-bar-back-surface').click();
    // Loading an address starts the app afresh, so the offer to continue cannot come from what the
    // page held in memory.
    await page.goto(new URL('/home/pets', appUrl()).toString());
    await page.getByTestId('main-menu').waitFor({ timeout: 15_000 });
    const alert = page.getByTestId('tvb-alert-dialog');
    await alert.getByText('Continue previous chat').waitFor({ timeout: 15_000 });
    await screenshot('4-connect-back');

    // A tap beside it does not close it; continuing rejoins the same chat with its history.
    await page.mouse.click(20, 20);
    await expect(alert.count()).resolves.toBe(1);
    await alert.getByText('Yes, continue').click();
    await reachRoute(page, '/assistant/chat_with_vet');
    // Nothing is sent after rejoining, so finding the old answer proves that the history came
    // back.
    await transcript().getByText(vetAnswer).waitFor({ timeout: 15_000 });
    await screenshot('5-rejoined');
  });

  it('the vet closing the chat shows the closed notice over the transcript, with only its Back button', async () => {
    // Set before the chat opens, so that the vet does nothing until told to below.
    await vetChat('script', { mode: 'manual' });
    await signInToVetChat();
    // The chat runs once its notice is gone: only then has the back end opened it.
    await page.getByTestId('tvb-overlay').waitFor({ timeout: 15_000 });
    // Waiting for `detached` alone would pass at once if the notice were not drawn yet, which is
    // why its appearance is awaited first.
    await page.getByTestId('tvb-overlay').waitFor({ state: 'detached', timeout: 15_000 });
    await vetChat('join');
    await page.getByTestId('##tvb-chat_form-app-bar').getByText('Laura Vidal').waitFor({ timeout: 15_000 });
    await vetChat('write', { body: 'Rex will be fine. Take care!' });
    await transcript().getByText('Rex will be fine. Take care!').waitFor();
    await vetChat('leave');
    await page.getByTestId('tvb-overlay-title').getByText('The Vet has closed the chat.').waitFor();
    await screenshot('6-closed');
    await expect(page.getByTestId('tvb-overlay').getByRole('button').count()).resolves.toBe(1);
  });
});
