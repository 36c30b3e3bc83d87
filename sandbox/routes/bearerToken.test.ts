/*
 * Checks over HTTP how `/api/v2/auth` turns an access token into a user. The tokens come from the
 * sandbox's own user pool, driven in-process through the sign-up and sign-in calls, with the codes
 * read back from the pool's inbox. One sandbox serves the whole suite, and its store is reset
 * before each test, so a changed user does not leak into the next one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox, type Sandbox } from '../server/createSandbox';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.store.reset());

/** An access token as the pool issues it after a custom-challenge sign-in. */
function signIn(phone: string): string {
  const pool = sandbox.userPool;
  const { Session } = pool.handle('InitiateAuth', {
    AuthFlow: 'CUSTOM_AUTH',
    AuthParameters: { USERNAME: phone },
  }) as { Session: string };
  // The inbox is read after "InitiateAuth", whose challenge the code answers; `Session` ties the
  // answer to that challenge.
  const answer = pool.handle('RespondToAuthChallenge', {
    ChallengeName: 'CUSTOM_CHALLENGE',
    ChallengeResponses: { USERNAME: phone, ANSWER: pool.inbox.latest(phone)?.code },
    Session,
  }) as { AuthenticationResult: { AccessToken: string } };
  return answer.AuthenticationResult.AccessToken;
}

/**
 * A new number gets two codes in the same inbox, first to confirm the sign-up and then to sign in,
 * so the order of the steps decides which one `latest` returns.
 */
function newAccount(phone: string): string {
  sandbox.userPool.handle('SignUp', { Username: phone, Password: 'Temporary-pass1' });
  sandbox.userPool.handle('ConfirmSignUp', {
    Username: phone,
    ConfirmationCode: sandbox.userPool.inbox.latest(phone)?.code,
  });
  return signIn(phone);
}

const auth = (authorization?: string) =>
  fetch(`${sandbox.url}/api/v2/auth`, { headers: authorization ? { authorization } : {} });

describe('"auth" answers the caller behind the access token', () => {
  it.each([
    ['no authorization', undefined],
    ['a token the pool never issued', 'Bearer a.b.c'],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
  ])('refuses %s with 401', async (_name, authorization) => {
    // "Basic" fails the "Bearer" pattern before the pool is asked, while "Bearer a.b.c" passes it
    // and is refused by the token lookup.
    expect((await auth(authorization)).status).toBe(401);
  });

  it('answers the seed user to its own phone number', async () => {
    const response = await auth(`Bearer ${signIn('+34600111222')}`);
    expect(response.status).toBe(200);
    expect(((await response.json()) as { user: { id: number } }).user.id).toBe(1001);
  });

  it('gives a new number a user of its own, kept across reads and changed by its own update', async () => {
    const token = `Bearer ${newAccount('+34611222333')}`;
    const first = (await (await auth(token)).json()) as { user: Record<string, unknown> };
    expect(first.user).toMatchObject({ phoneNumberPrefix: '+34', phoneNumber: '611222333', firstName: null });
    expect(first.user.id).not.toBe(1001);

    await fetch(`${sandbox.url}/api/v2/user`, {
      method: 'PUT',
      headers: { authorization: token },
      body: JSON.stringify({ user: { firstName: 'Nuria' } }),
    });
    const again = (await (await auth(token)).json()) as { user: Record<string, unknown> };
    expect(again.user).toMatchObject({ id: first.user.id, firstName: 'Nuria' });
    // The seed user keeps its name, so the update went to the caller's own record.
    expect(sandbox.store.user.firstName).toBe('Lucía');
  });
});
