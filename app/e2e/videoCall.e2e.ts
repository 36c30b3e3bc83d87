/*
 * Runs a video call from the vet chat with the browser's fake camera, and checks what the user
 * sees, what the sandbox recorded and whether the camera was let go. Before each test the page is
 * prepared to note its media tracks and the sandbox's chat and video are reset; a test then
 * changes the script or adds a fault before it signs in. Each test ends the call its own way (hung
 * up, refused by the room, declined by the vet) and then requires that no track is live.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { appUrl } from './support/browser';
import { demo } from './support/demoAccount';
import { filmedTracks, noteFilmedTracks } from './support/filmedTracks';
import { pictures } from './support/photos';
import { addFault } from './support/sandboxControl';
import { reachRoute, signIn } from './support/signInSteps';

const vetGreeting = "Hi, I'm Laura, one of the vets. How can I help you and your pet today?";

// Chromium films its own test pattern (the browser's fake camera) and asks nothing.
const session = appSessionPerTest();
let page: Page;

/**
 * Without a body this is a GET, with one a POST, so a command that needs no data still passes
 * `{}`. An answer outside 2xx throws, which stops the test at the failed command; a 204 gives
 * undefined.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${appUrl()}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}`);
  return response.status === 204 ? undefined : response.json();
}

const screenshot = pictures(() => page, 'video-call');
const localVideo = () => page.locator('video[data-testid="local-video"]');
/**
 * Each track reads as its kind and state, such as "video ended", so the checks can filter on the
 * ending "live".
 */
const tracks = () => filmedTracks(page);

beforeEach(async () => {
  page = session.page;
  await session.context.grantPermissions(['camera', 'microphone']);
  // Put in place before sign-in loads the app, ahead of any use of the camera.
  await noteFilmedTracks(page);
  await control('vet-chat/reset', {});
  await control('video/reset', {});
  await control('video/script', { joinAfterMs: 1200, leaveAfterMs: null });
});

/** Signs the demo user in on the vet chat's address. */
async function signInToVetChat(): Promise<void> {
  await signIn(page, demo.national, { path: '/assistant/chat_with_vet' });
  await reachRoute(page, '/assistant/chat_with_vet');
}

/** In the vet chat, once the scripted vet has joined and greeted by itself. */
async function inVetChat(): Promise<void> {
  await signInToVetChat();
  await page.getByText(vetGreeting).waitFor({ timeout: 15_000 });
}

async function startCall(): Promise<void> {
  await page.getByRole('button', { name: 'Start video stream sharing' }).click();
  await page.getByTestId('video-call-view').waitFor({ timeout: 15_000 });
}

describe('the video call against the sandbox', () => {
  it('asked for in the vet chat and accepted, films the back camera, greets the vet, switches and ends with every track stopped', async () => {
    await inVetChat();
    await startCall();
    await localVideo().waitFor({ timeout: 15_000 });
    // The element can be visible with nothing to play. Its `videoWidth` stays 0 until the stream's
    // size is known, so a positive width tells that the camera feeds it.
    await expect.poll(() => localVideo().evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    await page.getByText('Laura Vidal joined the video consulting room').waitFor({ timeout: 10_000 });
    await screenshot('1-call');

    await page.getByRole('button', { name: 'Switch camera' }).click();
    await expect.poll(() => localVideo().getAttribute('data-mirrored')).toBe('true');

    await page.getByRole('button', { name: 'End call' }).click();
    await page.getByTestId('video-call-sheet').waitFor({ state: 'detached' });
    // `arrayContaining` allows for more tracks than these two, as switching cameras may add one.
    // It does not rule out a track still running, so the next line does.
    await expect.poll(tracks).toEqual(expect.arrayContaining(['video ended', 'audio ended']));
    expect((await tracks()).filter((track) => track.endsWith('live'))).toEqual([]);
    await screenshot('2-ended');

    const visits = (await control('video/rooms')) as { disconnectedAt: number | null }[];
    // Exactly one visit to the room, and with a disconnect time: the sandbox saw the user leave,
    // beyond the sheet closing on the page.
    expect(visits).toEqual([expect.objectContaining({ disconnectedAt: expect.any(Number) })]);
    const { messages } = (await control('vet-chat/transcript')) as {
      messages: { body: string; attributes: Record<string, unknown> }[];
    };
    // The call's start and end are also written to the chat as messages marked `hide`, which is
    // why they are looked for in the transcript and not on the page.
    const hidden = messages.filter((m) => m.attributes.hide === true).map((m) => m.body);
    expect(hidden).toEqual(
      expect.arrayContaining(['I want to share my video', 'Pet Parent closed the video Stream Sharing']),
    );
  });

  it('tells a room that refuses the connection, and closing it stops the camera', async () => {
    await addFault('POST /video/rooms/:roomSid/connect', { status: 503, body: '{}' });
    await inVetChat();
    await startCall();
    await page
      .getByText('Something went wrong while trying to share the video Stream, please try again')
      .waitFor({ timeout: 10_000 });
    await screenshot('3-refused');
    // Which of the two closes the sheet is not checked, only that it is gone afterwards.
    await page.keyboard.press('Escape');
    await page.mouse.click(195, 40);
    await page.getByTestId('video-call-sheet').waitFor({ state: 'detached' });
    // Read once, without polling: the camera has to be off by the time the sheet is gone.
    expect((await tracks()).filter((track) => track.endsWith('live'))).toEqual([]);
  });

  it('declined by the vet is told with a Back button back to the chat, the camera left off', async () => {
    // In manual mode the test itself gives the vet's reply to the call, so the calling notice can
    // be checked before the refusal.
    await control('vet-chat/script', { mode: 'manual' });
    await signInToVetChat();
    await page.getByTestId('vet-chat-input').waitFor({ timeout: 15_000 });
    await control('vet-chat/join', {});
    await page.getByRole('button', { name: 'Start video stream sharing' }).click();
    const notice = page.getByTestId('video-call-notice');
    await notice.getByText('Calling Laura Vidal').waitFor({ timeout: 10_000 });
    await notice.getByText('Connecting with the vet').waitFor();
    await screenshot('4-calling');
    await control('vet-chat/video', { status: 'DECLINED' });
    await notice.getByText('The video connection has been declined').waitFor({ timeout: 10_000 });
    await screenshot('5-declined');
    await notice.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('video-call-sheet').waitFor({ state: 'detached' });
    // An empty list passes too, which fits a call in which the camera was never opened.
    expect((await tracks()).filter((track) => track.endsWith('live'))).toEqual([]);
    await expect(page.getByTestId('chat-with-vet-screen').count()).resolves.toBe(1);
  });
});
