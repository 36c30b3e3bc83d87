/*
 * Checks when the use case gives a user, gives null or fails, and what each outcome does to the
 * session. A refusal by the back end ends the session and resets the telehealth permission, while
 * a failure that says nothing about the session leaves it in place. The request log shows whether
 * the back end was asked at all.
 */
import { describe, expect, it, vi } from 'vitest';

import { BackendStatusError } from '../datasources/BackendStatusError';
import { seedPhone, setUpIdentityKit, travel } from '../datasources/test/identityKit';
import { AuthRepositoryImpl } from '../repositories/AuthRepositoryImpl';
import { GetUserUseCaseImpl } from './GetUserUseCaseImpl';

const kit = setUpIdentityKit();
/**
 * One mock serves the whole file, so its calls add up from test to test unless cleared.
 */
const permission = { resetTelehealthEnabled: vi.fn() };
const getUser = () => new GetUserUseCaseImpl(new AuthRepositoryImpl(kit().stack.auth), permission).getUser();
const authReads = () =>
  kit()
    .sandbox.log.all()
    .filter((entry) => entry.routeId === 'GET /api/v2/auth').length;
const stillSignedIn = async () => (await kit().stack.auth.getAccessToken()) !== null;

/** The next request to "auth" never reaches the back end. */
function cutBackEnd(): void {
  // Kept before the spy goes in, since calling `globalThis.fetch` from the replacement would reach
  // the spy again.
  const realFetch = globalThis.fetch;
  // The replacement serves a single call, whatever its address, so the request to cut must be the
  // next one made.
  vi.spyOn(globalThis, 'fetch').mockImplementationOnce((input, init) =>
    String(input).includes('/api/v2/auth')
      ? Promise.reject(new TypeError('fetch failed'))
      : realFetch(input, init),
  );
}

describe('the signed-in user', () => {
  it('is the back-end user of the session', async () => {
    await kit().signInAs(seedPhone);
    expect(await getUser()).toMatchObject({ petParentId: 1001, phoneNumber: '600111222' });
  });

  it('is null without asking the back end while nobody is signed in', async () => {
    expect(await getUser()).toBeNull();
    expect(authReads()).toBe(0);
  });

  it('is null without asking the back end once the session can no longer be renewed', async () => {
    await kit().signInAs(seedPhone);
    // Needs the access token of a live session, hence the sign-in before it.
    kit().sandbox.userPool.handle('GlobalSignOut', { AccessToken: await kit().stack.auth.getAccessToken() });
    travel(2 * 60_000);
    expect(await getUser()).toBeNull();
    expect(authReads()).toBe(0);
  });

  it.each([401, 403, 404])('is null after a sign-out when "auth" answers %i', async (status) => {
    await kit().signInAs(seedPhone);
    kit().sandbox.faults.add('GET /api/v2/auth', { status, times: 1 });
    // Without this, the resets of the earlier rows would count and `toHaveBeenCalledOnce` would
    // fail from the second row on.
    permission.resetTelehealthEnabled.mockClear();
    expect(await getUser()).toBeNull();
    expect(await stillSignedIn()).toBe(false);
    expect(permission.resetTelehealthEnabled).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a server error',
      () => kit().sandbox.faults.add('GET /api/v2/auth', { status: 500, times: 1 }),
      BackendStatusError,
    ],
    [
      'too many requests',
      () => kit().sandbox.faults.add('GET /api/v2/auth', { status: 429, times: 1 }),
      BackendStatusError,
    ],
    ['no network', cutBackEnd, TypeError],
  ])('cannot be read on %s, and the session stays', async (_name, arrange, error) => {
    await kit().signInAs(seedPhone);
    // Comes after the sign-in, whose own requests could otherwise use up the single failure.
    arrange();
    await expect(getUser()).rejects.toBeInstanceOf(error);
    expect(await stillSignedIn()).toBe(true);
    // The failure was set for one request, so the same session can now read its user without a new
    // sign-in.
    expect(await getUser()).toMatchObject({ petParentId: 1001 });
  });
});
