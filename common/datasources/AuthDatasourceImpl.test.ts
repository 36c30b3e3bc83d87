/*
 * Drives the access token, the user lookup and the sign-out through the identity kit's sandboxed
 * provider and back end. The usual course is to sign in, move the clock or inject a fault, and
 * then check the answer, the keys left in the secure store and what was reported. Sessions there
 * expire within two minutes of clock time, so travelling that far forces the next token read to
 * renew. A restart gives a new stack that has to find its session in the store.
 */
import { describe, expect, it, vi } from 'vitest';

import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { JsonTypeError } from '../tools/json/JsonTypeError';
import { BackendStatusError } from './BackendStatusError';
import { identityRequestTimeout, seedPhone, setUpIdentityKit, travel } from './test/identityKit';

const kit = setUpIdentityKit();
/**
 * Counts across the whole file, so no two calls to `freshPhone` give the same number. The first
 * ends in 01; a hundredth would make the number one digit longer.
 */
let numbers = 0;
const freshPhone = () => `+346130000${String(++numbers).padStart(2, '0')}`;

const token = () => kit().stack.auth.getAccessToken();
/**
 * User names in the pool are phone numbers, so tests compare the result with one. No token gives
 * undefined, which equals no number.
 */
const ownerOf = (jwt: string | null) =>
  jwt === null ? undefined : kit().sandbox.userPool.usernameOfAccessToken(jwt);
/**
 * Counts over the whole log, sign-in included, so a test that has signed in must compare two
 * readings.
 */
const providerCalls = () =>
  kit()
    .sandbox.log.all()
    .filter((entry) => entry.url.includes('/cognito/')).length;
const storedKeys = () => [...kit().stack.secure.items.keys()];
/**
 * The app keeps keys of its own in the same store, such as "currentRoute"; the prefix singles out
 * those the Cognito client writes.
 */
const clientKeys = () => storedKeys().filter((key) => key.startsWith('CognitoIdentityServiceProvider.'));

describe('the access token', () => {
  it('is null without asking anyone while nobody has signed in', async () => {
    expect(await token()).toBeNull();
    expect(providerCalls()).toBe(0);
  });

  it('is the stored session of the last signed-in user, found by a handle that did not sign in', async () => {
    await kit().signInAs(seedPhone);
    expect(ownerOf(await token())).toBe(seedPhone);
  });

  it('is renewed with the refresh token once expired, and the renewed one is stored', async () => {
    await kit().signInAs(seedPhone);
    const first = await token();
    travel(2 * 60_000);
    // Both reads start with the same expired session, so their renewals overlap. Which one ends up
    // stored is left open: the later read need only match one of the two.
    const [a, b] = await Promise.all([token(), token()]);
    expect([ownerOf(a), ownerOf(b)]).toEqual([seedPhone, seedPhone]);
    expect(a).not.toBe(first);
    expect([a, b]).toContain(await token());
    expect(ownerOf(await kit().restart().auth.getAccessToken())).toBe(seedPhone);
  });

  it('is null after one refused renewal, with no retry, and the session is gone', async () => {
    await kit().signInAs(seedPhone);
    // Ends the session at the provider while the device keeps its copy, so the renewal below is
    // answered with a refusal and not with a network failure.
    kit().sandbox.userPool.handle('GlobalSignOut', { AccessToken: await token() });
    travel(2 * 60_000);
    const before = providerCalls();
    expect(await token()).toBeNull();
    expect(providerCalls() - before).toBe(1);
    expect(clientKeys()).toEqual([]);
  });

  it('is null once the renewal has had no answer for the time-out, and nobody waits longer', async () => {
    await kit().signInAs(seedPhone);
    travel(2 * 60_000);
    // `setTimeout` is faked too, so the request's time-out can be run by hand. Passing the present
    // `Date.now()` keeps the two minutes travelled; without them the token would not need
    // renewing.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    try {
      kit().stallIdentityProvider('InitiateAuth');
      let answer: string | null | undefined;
      // Not awaited, because the clock moves only in the lines below. `answer` stays undefined
      // while the call is pending, which tells waiting apart from the answer null.
      void token().then((value) => (answer = value));
      await vi.advanceTimersByTimeAsync(identityRequestTimeout - 1);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBeNull();
    } finally {
      // Real timers return but the date stays where it is, so the token is still expired and the
      // last read has to renew.
      vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    }
    expect(ownerOf(await token())).toBe(seedPhone);
  });

  it('is null while the renewal cannot reach the provider, and comes back with the network', async () => {
    await kit().signInAs(seedPhone);
    travel(2 * 60_000);
    kit().cutIdentityProvider('InitiateAuth');
    expect(await token()).toBeNull();
    // The same session renews on the second try: a failure to reach the provider must leave the
    // refresh token stored, unlike a refusal.
    expect(ownerOf(await token())).toBe(seedPhone);
  });

  it('is null when the secure store cannot be read', async () => {
    await kit().signInAs(seedPhone);
    kit().stack.secure.read = () => Promise.reject(new Error('keystore locked'));
    expect(await token()).toBeNull();
  });
});

describe('the signed-in user', () => {
  it('is the back-end user of the signed-in number, asked for with its token', async () => {
    const phone = freshPhone();
    await kit().signInAs(phone);
    const user = await kit().stack.auth.getUser();
    // `slice(3)` cuts off "+34", which the back end gives separately as the prefix.
    expect(user).toMatchObject({ phoneNumberPrefix: '+34', phoneNumber: phone.slice(3) });
  });

  it.each([401, 403, 404])('is null when "auth" answers %i', async (status) => {
    await kit().signInAs(seedPhone);
    kit().sandbox.faults.add('GET /api/v2/auth', { status, times: 1 });
    expect(await kit().stack.auth.getUser()).toBeNull();
  });

  it('is null without a session: the back end refuses the request without a token', async () => {
    // The null comes from the back end's refusal, not from a local check: `getUser` sends its
    // request even when there is no token.
    expect(await kit().stack.auth.getUser()).toBeNull();
  });

  // These must reject, since null would tell the caller that nobody is signed in when the back end
  // has merely failed.
  it.each([
    ['a server error', { status: 500 }, BackendStatusError],
    ['too many requests', { status: 429 }, BackendStatusError],
    ['an answer without a user', { status: 200, body: '{"user": 7}' }, JsonTypeError],
  ])('fails on %s', async (_name, fault, error) => {
    await kit().signInAs(seedPhone);
    kit().sandbox.faults.add('GET /api/v2/auth', { ...fault, times: 1 });
    await expect(kit().stack.auth.getUser()).rejects.toBeInstanceOf(error);
  });
});

describe('signing out', () => {
  it("removes only the client's keys, and a copy of the refresh token no longer renews", async () => {
    await kit().signInAs(seedPhone);
    const { secure } = kit().stack;
    await secure.write('currentRoute', '/home');
    await secure.write('first_time_opened', 'first_time_opened');
    // Copied into a new map because signing out empties the client's keys from the live one.
    const copied = new Map(secure.items);
    const refreshToken = [...copied].find(([key]) => key.endsWith('.refreshToken'))?.[1] ?? '';

    await kit().stack.auth.signOut();
    expect(storedKeys().sort()).toEqual(['currentRoute', 'first_time_opened']);
    expect(await token()).toBeNull();
    expect(kit().monitoring.capture).not.toHaveBeenCalled();
    expect(kit().sandbox.userPool.refreshTokenIsLive(refreshToken)).toBe(false);

    // The copy put back on a device: its expired token cannot be renewed.
    for (const [key, value] of copied) secure.items.set(key, value);
    // Moves past the access token's expiry, so that the restored copy can only be used through its
    // revoked refresh token.
    travel(2 * 60_000);
    expect(await kit().restart().auth.getAccessToken()).toBeNull();
  });

  // The failures are functions so that `kit()` is called inside the running test, after the
  // sign-in, and not while the table is being built.
  it.each([
    ['cannot be reached', () => kit().cutIdentityProvider('RevokeToken')],
    ['refuses', () => kit().sandbox.userPool.failNext('RevokeToken', 'InternalErrorException')],
  ])('signs out on the device when the provider %s the revocation, with a warning', async (_name, fail) => {
    await kit().signInAs(seedPhone);
    fail();
    await kit().stack.auth.signOut();
    expect(clientKeys()).toEqual([]);
    expect(await token()).toBeNull();
    // Comparing the whole list of levels also proves there was one report only, and no ERROR for a
    // sign-out that did succeed on the device.
    expect(kit().monitoring.capture.mock.calls.map(([, level]) => level)).toEqual([SeverityLevel.WARNING]);
  });

  it('stays signed out when a renewal that was under way comes back afterwards', async () => {
    await kit().signInAs(seedPhone);
    travel(2 * 60_000);
    // Left pending on purpose. `getAccessToken` notes the count of sign-outs as it starts, say 0;
    // `signOut` raises it to 1 meanwhile, and the mismatch makes the late renewal drop its
    // session.
    const renewing = token();
    await kit().stack.auth.signOut();
    expect(await renewing).toBeNull();
    expect(clientKeys()).toEqual([]);
    expect(await kit().restart().auth.getAccessToken()).toBeNull();
  });

  it('reports an error and completes when nobody is signed in', async () => {
    await expect(kit().stack.auth.signOut()).resolves.toBeUndefined();
    expect(kit().monitoring.capture).toHaveBeenCalledWith(expect.any(Error), SeverityLevel.ERROR);
  });
});

describe('the session is kept in the secure store and nowhere else', () => {
  it('holds the tokens under the client keys, outside every log line and report, and outlives a restart', async () => {
    const phone = freshPhone();
    await kit().signInAs(phone);
    const code = kit().codeFor(phone);
    await kit().stack.auth.getUser();

    // The client also stores entries that are not tokens, such as the last user's name, so the
    // key's ending picks out the three secrets.
    const tokens = clientKeys()
      .filter((key) => /\.(idToken|accessToken|refreshToken)$/.test(key))
      .map((key) => kit().stack.secure.items.get(key) ?? '');
    expect(tokens).toHaveLength(3);
    expect(tokens).toContain(await token());
    const logged = kit().logLines.join('\n');
    // `String` joins the arguments of a call, so an error is searched by its name and message, not
    // by its stack.
    const reported = kit().monitoring.capture.mock.calls.map(String).join('\n');
    for (const secret of [...tokens, code]) expect(logged).not.toContain(secret);
    // The phone number is checked against the reports only, not against the log lines.
    for (const secret of [...tokens, code, phone]) expect(reported).not.toContain(secret);

    const restarted = kit().restart();
    expect(ownerOf(await restarted.auth.getAccessToken())).toBe(phone);
  });
});
