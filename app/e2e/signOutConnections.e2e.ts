/*
 * Checks that signing out within a running page closes what the first user had open: the video
 * room, camera tracks, vet chat and concierge socket. Each test starts its watchers before signing
 * in, opens a live connection, signs out through the profile and then compares the browser's view
 * with the sandbox's own records. Identifiers and counts needed for that comparison are taken
 * before the step that could change them.
 */
import { vetGreeting } from '@tavimbo/sandbox/vetChat/ScriptedVet';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { appSessionPerTest } from './support/appSession';
import { filmedTracks, noteFilmedTracks } from './support/filmedTracks';
import { appUrl } from './support/browser';
import { english } from './support/looks';
import { openInApp } from './support/openInApp';
import { album, type Album } from './support/photos';
import { addFault, vetChatTranscript } from './support/sandboxControl';
import { nothingOfTheFirstUserArrives } from './support/signOutChecks';
import { reachRoute, signIn } from './support/signInSteps';
import { type SocketWatch, watchSockets } from './support/socketWatch';
import { demo } from './support/demoAccount';

const session = appSessionPerTest();
const conciergeGreeting = 'Hi! I am the Tavimbo concierge. What is going on with your pet?';

async function sandbox<T>(path: string): Promise<T> {
  const response = await fetch(`${appUrl()}/__sandbox/${path}`);
  // Fails with the path and status instead of parsing an error answer as data. The cast to T is
  // not checked at run time.
  if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** A page whose camera the app may use, noting every track it films. */
async function openWithCamera(): Promise<{ page: Page; sockets: SocketWatch }> {
  const page = await session.reopen({ locale: english.locale, permissions: ['camera', 'microphone'] });
  // Must come before the app starts filming, or the tracks opened earlier would go unnoted.
  await noteFilmedTracks(page);
  return { page, sockets: watchSockets(page) };
}

/**
 * Entries are words separated by spaces, with the state last: "video live" is kept and becomes
 * "video", while an entry with another ending is dropped. An empty result means nothing is still
 * filming.
 */
const liveTracks = async (page: Page) =>
  (await filmedTracks(page)).filter((track) => track.endsWith(' live')).map((track) => track.split(' ')[0]);

/** From wherever the user is to the profile, without the page loading again, and out. */
async function signOutFromTheProfile(page: Page, shoot: Album): Promise<void> {
  // A full page load would itself close sockets and stop the camera, and the test would then pass
  // without the sign-out doing anything.
  await openInApp(page, '/home/my_profile');
  await page.getByTestId('profile-logout').waitFor({ timeout: 15_000 });
  await shoot('profile');
  await page.getByTestId('profile-logout').click();
  await reachRoute(page, '/auth');
  await page.getByTestId('auth-home').waitFor();
  await shoot('signed-out');
}

interface ConciergeSession {
  readonly connections: number;
}

describe("signing out ends every connection the first user's page had open", () => {
  it('during a video call with the vet: the room is left, the camera is off and the chat is gone', async () => {
    const { page, sockets } = await openWithCamera();
    const shoot = album(() => page, 'sign-out-call', english);
    // The open chat's offer comes after the sign-out: the user goes straight on.
    await addFault('GET /api/v2/chats', { delayMs: 8000 });
    await signIn(page, demo.national, { path: '/assistant/chat_with_vet' });
    await page.getByTestId('vet-chat-transcript').getByText(vetGreeting).waitFor({ timeout: 15_000 });
    await page.getByTestId('video-call-start').click();
    await page.getByTestId('video-call-view').waitFor({ timeout: 15_000 });
    const film = page.locator('video[data-testid="local-video"]');
    // A video element reports a width of 0 until it has a picture, so this waits for the camera to
    // be really running before the sign-out is tested.
    await expect.poll(() => film.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
    await shoot('call');
    // Read while the chat is still open, because the check after the sign-out needs to know which
    // channel must stay silent.
    const { channelSid } = await vetChatTranscript();

    await signOutFromTheProfile(page, shoot);
    await nothingOfTheFirstUserArrives(sockets, channelSid);
    // Polled, as tracks may stop a moment after the signed-out page appears.
    await expect.poll(() => liveTracks(page)).toEqual([]);
    const visits = await sandbox<{ disconnectedAt: number | null }[]>('video/rooms');
    // Exactly one visit, and it has ended: a disconnectedAt still null, or a second visit from a
    // rejoin, fails here.
    expect(visits).toEqual([expect.objectContaining({ disconnectedAt: expect.any(Number) })]);
    const { members } = await vetChatTranscript();
    expect(members.map((member) => member.identity)).not.toContain('pet-parent-1001');
  });

  // The second row drops the first connection after one frame, then the next four before any
  // frame, so the sign-out happens while the socket keeps failing. The number of faults, 0 or 2,
  // also keeps the two rows' pictures apart.
  it.each([
    ['answering', []],
    [
      'dropping its socket after its greeting and every reconnection',
      [
        { dropAfterFrames: 1, times: 1 },
        { dropAfterFrames: 0, times: 4 },
      ],
    ],
  ])('during a concierge conversation %s: its socket closes and opens no more', async (_, faults) => {
    const page = await session.reopen({ locale: english.locale });
    const sockets = watchSockets(page);
    const shoot = album(() => page, `sign-out-concierge-${faults.length}`, english);
    // In place before sign-in, so that the very first concierge connection already meets them.
    for (const fault of faults) await addFault('GET /concierge', fault);
    // The chat opened without a typed symptom, as a tapped push message opens it, is the concierge's.
    await signIn(page, demo.national, { path: '/assistant/chat' });
    await page.getByTestId('chat-transcript').getByText(conciergeGreeting).waitFor({ timeout: 20_000 });
    await shoot('concierge');

    await signOutFromTheProfile(page, shoot);
    await expect.poll(() => sockets.openPaths(), { timeout: 10_000 }).toEqual([]);
    // The baseline for later: if 3 sockets had been opened by now, slice(3) below leaves just
    // those opened after the sign-out.
    const opened = sockets.openedPaths().length;
    const [conversation] = await sandbox<ConciergeSession[]>('concierge/sessions');
    // Long enough for every reconnection the concierge would still have tried.
    await signIn(page, '636100100');
    await reachRoute(page, '/onboard', 20_000);
    // Other sockets may open for the second user, who is now signed in; just the concierge's path
    // is forbidden.
    expect(
      sockets
        .openedPaths()
        .slice(opened)
        .filter((path) => path === '/concierge'),
    ).toEqual([]);
    // The sandbox must still hold that one session with the same connections count. An empty list
    // fails too, so this also proves the conversation was recorded.
    expect(await sandbox<ConciergeSession[]>('concierge/sessions')).toEqual([conversation]);
  });
});
