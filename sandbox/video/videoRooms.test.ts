/*
 * Exercises the sandbox's video room routes over real HTTP, with one sandbox server shared by the
 * suite and its room state reset before each test. A test takes a room id and a token from the
 * grant route, presents them to the connect or disconnect route, and reads the outcome from the
 * response, the control routes or the sandbox object itself. The expiry test needs no server: it
 * calls the grant functions directly with clock values of its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox, type Sandbox } from '../server/createSandbox';
import { signedInFetch } from '../test/signedInFetch';
import { admittedIdentity, issueVideoGrant } from './videoGrant';

describe('the video room stand-in', () => {
  let sandbox: Sandbox;
  let grantFetch: typeof fetch;

  beforeAll(async () => {
    sandbox = await createSandbox();
    grantFetch = signedInFetch(sandbox);
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.videoRooms.reset());

  // Each call asks for a new grant, which the "token of another room" case relies on: it pairs the
  // room of one call with the token of a second.
  const grant = async () =>
    (await (await grantFetch(`${sandbox.url}/api/v2/videochats/new`)).json()) as {
      roomSid: string;
      accessToken: string;
    };
  // Uses plain fetch, so the bearer token is the only credential the room route gets; the
  // signed-in user plays no part here.
  const room = (roomSid: string, action: 'connect' | 'disconnect', token: string) =>
    fetch(`${sandbox.url}/video/rooms/${encodeURIComponent(roomSid)}/${action}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
  // Leaving the body out makes a GET, and any other body a POST, which is why the reset below
  // passes an empty object.
  const control = (path: string, body?: unknown) =>
    fetch(`${sandbox.url}/__sandbox/video/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it("admits a back-end grant to its room, scripts the vet's visit and sees the app leave", async () => {
    const { roomSid, accessToken } = await grant();
    const connected = await room(roomSid, 'connect', accessToken);
    expect(connected.status).toBe(200);
    expect(await connected.json()).toEqual({
      admitted: true,
      roomSid,
      script: [
        {
          afterMs: 1500,
          kind: 'participantConnected',
          participant: { sid: expect.any(String), identity: 'Laura Vidal' },
        },
        {
          afterMs: 60_000,
          kind: 'participantDisconnected',
          participant: expect.objectContaining({ identity: 'Laura Vidal' }),
        },
      ],
    });
    expect((await room(roomSid, 'disconnect', accessToken)).status).toBe(204);
    const visits = (await (await control('rooms')).json()) as { roomSid: string; disconnectedAt: unknown }[];
    expect(visits).toEqual([
      expect.objectContaining({ roomSid, identity: 'pet-parent', disconnectedAt: expect.any(Number) }),
    ]);
  });

  it('plays the script a test set, and the default one again after a reset', async () => {
    expect(
      (await control('script', { vetIdentity: 'dr ana ruiz', joinAfterMs: 10, leaveAfterMs: null })).status,
    ).toBe(204);
    // The script must be set before this connect, because the connect response carries it. With
    // leaveAfterMs null the departure entry is gone, so the array holds the arrival alone.
    const first = await grant();
    const body = (await (await room(first.roomSid, 'connect', first.accessToken)).json()) as {
      script: unknown[];
    };
    expect(body.script).toEqual([
      expect.objectContaining({
        afterMs: 10,
        participant: expect.objectContaining({ identity: 'dr ana ruiz' }),
      }),
    ]);
    await control('reset', {});
    expect(sandbox.videoRooms.script.vetIdentity).toBe('Laura Vidal');
  });

  it.each([
    [
      'a token of another room',
      async () => ({ roomSid: (await grant()).roomSid, accessToken: (await grant()).accessToken }),
    ],
    ['a forged token', async () => ({ roomSid: (await grant()).roomSid, accessToken: 'e30.forged' })],
    ['no token', async () => ({ roomSid: (await grant()).roomSid, accessToken: '' })],
  ])('refuses %s and keeps no visit', async (_, make) => {
    // The grant is made inside the test, since the case table is built before beforeAll has
    // started the sandbox.
    const { roomSid, accessToken } = await make();
    expect((await room(roomSid, 'connect', accessToken)).status).toBe(401);
    expect(sandbox.videoRooms.all()).toEqual([]);
  });

  it('refuses a script of the wrong kind', async () => {
    // The string goes through JSON.stringify too, so it arrives as valid JSON of the wrong type.
    for (const body of [{ joinAfterMs: -1 }, { vetIdentity: '' }, { leaveAfterMs: 'soon' }, 'x'])
      expect((await control('script', body)).status).toBe(400);
  });

  it('lets a grant in only until it expires', () => {
    // Issued at clock 0, the grant lasts 3,600,000 ms with the end excluded: 3,599,999 still
    // admits, 3,600,000 does not.
    const { roomSid, accessToken } = issueVideoGrant('pet-parent', 0);
    expect(admittedIdentity(accessToken, roomSid, 60 * 60 * 1000 - 1)).toBe('pet-parent');
    expect(admittedIdentity(accessToken, roomSid, 60 * 60 * 1000)).toBeUndefined();
  });

  it('gives a room no video grant route without a signed-in user', async () => {
    expect((await fetch(`${sandbox.url}/api/v2/videochats/new`)).status).toBe(401);
  });
});
