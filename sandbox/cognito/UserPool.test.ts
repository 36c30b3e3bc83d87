/*
 * Checks the sandbox's user pool in two ways: through the Cognito client library, which talks to
 * the sandbox's endpoint, and by calling `handle` on the pool directly. One sandbox, one storage
 * and one faked clock serve the whole run, so accounts, sessions and time carry over from test to
 * test. Some tests build on the one before: the first account is signed up, refused and then
 * confirmed in sequence, and the renewal test needs the session stored by the custom sign-in.
 * Codes are read from the pool's inbox, and small helpers turn callbacks and refusals into values
 * that can be compared.
 */
import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserPool,
  type CognitoUserSession,
  type ICognitoStorage,
} from 'amazon-cognito-identity-js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { createSandbox, type Sandbox } from '../server/createSandbox';

/**
 * Both are filled in `beforeAll`. The helpers below read them only when called, so they must not
 * be used while the tests are still being collected.
 */
let sandbox: Sandbox;
let pool: CognitoUserPool;

/**
 * Keeps the library's session data in memory for the run. A missing key gives null, as in a
 * browser's storage.
 */
class MemoryStorage implements ICognitoStorage {
  readonly items = new Map<string, string>();
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}
const storage = new MemoryStorage();

// Only the date is faked: the pool and the client library both read it, timers run for real.
const travel = (ms: number) => vi.setSystemTime(Date.now() + ms);

beforeAll(async () => {
  // The faked clock stands still between calls of `travel`, so the steps of a test share one
  // instant unless the test moves time itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Access tokens live 60 seconds, short enough for a test to outlast them with one jump while the
  // refresh token still works.
  sandbox = await createSandbox({ userPool: { accessTokenLifetimeSeconds: 60 } });
  pool = new CognitoUserPool({
    UserPoolId: sandbox.userPool.poolId,
    ClientId: sandbox.userPool.clientId,
    endpoint: `${sandbox.url}/cognito/`,
    Storage: storage,
  });
});
afterAll(async () => {
  vi.useRealTimers();
  await sandbox.close();
});

/**
 * The three ways a sign-in step can end. A refusal is a value here, not a rejection, so tests can
 * compare all three alike.
 */
type Outcome =
  { ok: CognitoUserSession } | { challenge: true } | { error: { code?: string; message: string } };

/**
 * Each call gives a new object without a session of its own. The storage is the pool's, so a
 * sign-in made through one object can be found again through the pool.
 */
const user = (phone: string) => new CognitoUser({ Username: phone, Pool: pool, Storage: storage });

/**
 * Adapts the library's error-first callbacks: a truthy error rejects, anything else resolves, even
 * when no value is passed.
 */
const call = <T>(run: (done: (error: unknown, value?: T) => void) => void) =>
  new Promise<T>((resolve, reject) => run((error, value) => (error ? reject(error) : resolve(value as T))));

function signUp(phone: string, password: string) {
  // The two empty lists are the user attributes and the validation data, neither of which is
  // needed here.
  return call((done) => pool.signUp(phone, password, [], [], done));
}

function passwordSignIn(cognitoUser: CognitoUser, password: string): Promise<Outcome> {
  // Every callback resolves the promise, including the failure, so the caller always gets an
  // `Outcome`. The library's default flow is SRP, which proves the password without sending it.
  return new Promise((resolve) =>
    cognitoUser.authenticateUser(
      new AuthenticationDetails({ Username: cognitoUser.getUsername(), Password: password }),
      {
        onSuccess: (ok) => resolve({ ok }),
        onFailure: (error: { code?: string; message: string }) => resolve({ error }),
        customChallenge: () => resolve({ challenge: true }),
      },
    ),
  );
}

/**
 * Starts a sign-in with the user name alone. The library keeps the pending challenge on
 * `cognitoUser`, so the answers must go through the same object.
 */
function customStart(cognitoUser: CognitoUser): Promise<Outcome> {
  cognitoUser.setAuthenticationFlowType('CUSTOM_AUTH');
  return new Promise((resolve) =>
    cognitoUser.initiateAuth(new AuthenticationDetails({ Username: cognitoUser.getUsername() }), {
      onSuccess: (ok) => resolve({ ok }),
      onFailure: (error: { code?: string; message: string }) => resolve({ error }),
      customChallenge: () => resolve({ challenge: true }),
    }),
  );
}

function customAnswer(cognitoUser: CognitoUser, answer: string): Promise<Outcome> {
  return new Promise((resolve) =>
    cognitoUser.sendCustomChallengeAnswer(answer, {
      onSuccess: (ok) => resolve({ ok }),
      onFailure: (error: { code?: string; message: string }) => resolve({ error }),
      // A challenge in reply to an answer means that the answer was wrong but another try is
      // allowed.
      customChallenge: () => resolve({ challenge: true }),
    }),
  );
}

/**
 * Takes the newest message for the number whatever its purpose, so it must be read after the step
 * that sends the wanted code.
 */
const codeFor = (phone: string) => sandbox.userPool.inbox.latest(phone)?.code ?? '';
/**
 * Success becomes "none", so a missing refusal shows up as a plain mismatch in the comparison.
 */
const errorCode = (promise: Promise<unknown>) =>
  promise.then(
    () => 'none',
    (error: { code?: string }) => error.code,
  );

describe('sign-up with a confirmation code', () => {
  // The first three tests share this account and move it from unconfirmed to confirmed, so they
  // depend on their order.
  const phone = '+34611000001';

  it('creates an unconfirmed account, texts a code and refuses a second sign-up', async () => {
    await signUp(phone, 'Temporary-pass1');
    expect(sandbox.userPool.isConfirmed(phone)).toBe(false);
    expect(codeFor(phone)).toMatch(/^\d{6}$/);
    expect(await errorCode(signUp(phone, 'Temporary-pass1'))).toBe('UsernameExistsException');
  });

  it('refuses the password sign-in until confirmed, with the right password only', async () => {
    // The password is judged before the account's state: a wrong one gives the general refusal,
    // and only the right one reveals that confirmation is missing.
    expect(await passwordSignIn(user(phone), 'wrong-pass!')).toMatchObject({
      error: { code: 'NotAuthorizedException' },
    });
    expect(await passwordSignIn(user(phone), 'Temporary-pass1')).toMatchObject({
      error: { code: 'UserNotConfirmedException' },
    });
  });

  it('confirms with the latest code, then signs in over SRP and changes the password', async () => {
    const cognitoUser = user(phone);
    // Real codes are six digits, so an answer ending in a letter can never match one by chance.
    expect(await errorCode(call((done) => cognitoUser.confirmRegistration('000000x', true, done)))).toBe(
      'CodeMismatchException',
    );
    await call((done) => cognitoUser.resendConfirmationCode(done));
    // The code is looked up only after the resend, so this is the newest one.
    await call((done) => cognitoUser.confirmRegistration(codeFor(phone), true, done));
    const signedIn = await passwordSignIn(cognitoUser, 'Temporary-pass1');
    expect(signedIn).toHaveProperty('ok');
    // Changing the password needs a signed-in session, which this object holds from the line
    // above.
    await call((done) => cognitoUser.changePassword('Temporary-pass1', 'Random-pass-123', done));
    expect(await passwordSignIn(user(phone), 'Temporary-pass1')).toMatchObject({
      error: { code: 'NotAuthorizedException' },
    });
  });

  it('refuses an expired confirmation code', async () => {
    const late = '+34611000002';
    await signUp(late, 'Temporary-pass1');
    // Eleven minutes outlast the code. The clock is not turned back, so later tests run at the
    // moved date.
    travel(11 * 60_000);
    expect(await errorCode(call((done) => user(late).confirmRegistration(codeFor(late), true, done)))).toBe(
      'ExpiredCodeException',
    );
  });

  // The second number has the same digits as the demo account; the absent plus sign alone makes it
  // invalid.
  it.each([
    ['a malformed number', '600111', 'InvalidParameterException'],
    ['a number without prefix', '34600111222', 'InvalidParameterException'],
  ])('refuses %s', async (_name, phone, code) => {
    expect(await errorCode(signUp(phone, 'Temporary-pass1'))).toBe(code);
  });
});

describe('the stricter rules of a real pool', () => {
  // Calls the pool directly, without the client library, and turns a thrown refusal into a value
  // holding its type, so refusals and answers can be compared in the same way.
  const handle = (operation: string, params: Record<string, unknown>) => {
    try {
      return sandbox.userPool.handle(operation, params);
    } catch (error) {
      return { refused: (error as { type?: string }).type };
    }
  };

  // Ab1! holds all four kinds of character and fails on length; the next four rows are long enough
  // but lack one kind each. An undefined last column means that the password is accepted.
  it.each([
    ['too short', 'Ab1!', 'InvalidPasswordException'],
    ['no symbol', 'Abcdefgh12', 'InvalidPasswordException'],
    ['no digit', 'Abcdefgh!!', 'InvalidPasswordException'],
    ['no upper case', 'abcdefgh1!', 'InvalidPasswordException'],
    ['no lower case', 'ABCDEFGH1!', 'InvalidPasswordException'],
    ['the password earlier versions derived', 'KzM0NjExMDAwMDkw', 'InvalidPasswordException'],
    ['every class', 'Abcdefgh1!', undefined],
  ])('a sign-up password %s: %s', (_name, password, refused) => {
    // Padding keeps the length fixed: a draw of 42 gives +346110000042, one digit longer than the
    // valid numbers written out in this file, so it cannot hit their accounts.
    const phone = `+3461100${String(Math.floor(Math.random() * 1e5)).padStart(5, '0')}`;
    expect(handle('SignUp', { Username: phone, Password: password })).toMatchObject(
      refused ? { refused } : { UserConfirmed: false },
    );
  });

  it('voids the confirmation code after three wrong ones, so even the right one then fails', () => {
    const phone = '+34611000090';
    handle('SignUp', { Username: phone, Password: 'Temporary-pass1' });
    const code = codeFor(phone);
    const confirm = (ConfirmationCode: string) =>
      handle('ConfirmSignUp', { Username: phone, ConfirmationCode });
    expect([confirm('000000x'), confirm('000001x'), confirm('000002x')]).toEqual(
      Array(3).fill({ refused: 'CodeMismatchException' }),
    );
    // The right code is now refused as expired, not as a mismatch: the third wrong try used it up.
    expect(confirm(code)).toEqual({ refused: 'ExpiredCodeException' });
    expect(sandbox.userPool.isConfirmed(phone)).toBe(false);
  });

  it('refuses the custom sign-in of an account never confirmed with UserNotConfirmedException', () => {
    const phone = '+34611000091';
    handle('SignUp', { Username: phone, Password: 'Temporary-pass1' });
    expect(handle('InitiateAuth', { AuthFlow: 'CUSTOM_AUTH', AuthParameters: { USERNAME: phone } })).toEqual({
      refused: 'UserNotConfirmedException',
    });
  });

  it('revokes a refresh token with the access tokens it issued, renewed ones too', () => {
    const pool = sandbox.userPool;
    const first = pool.issueSession('+34600111222');
    // A second session of the same account, left alone to show that revoking one refresh token
    // does not end the others.
    const other = pool.issueSession('+34600111222');
    // The renewal must come before the revocation, after which this refresh token is refused.
    const renewed = handle('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: first.RefreshToken },
    }) as { AuthenticationResult: { AccessToken: string } };

    expect(handle('RevokeToken', { Token: first.RefreshToken, ClientId: pool.clientId })).toEqual({});
    expect(
      handle('InitiateAuth', {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        AuthParameters: { REFRESH_TOKEN: first.RefreshToken },
      }),
    ).toEqual({ refused: 'NotAuthorizedException' });
    // The clock has not moved since the tokens were issued, so it is the revocation and not their
    // age that ends them.
    expect(pool.usernameOfAccessToken(first.AccessToken)).toBeUndefined();
    expect(pool.usernameOfAccessToken(renewed.AuthenticationResult.AccessToken)).toBeUndefined();
    expect(pool.usernameOfAccessToken(other.AccessToken)).toBe('+34600111222');
  });
});

describe('password reset and global sign-out', () => {
  const handle = (operation: string, params: Record<string, unknown>) => {
    try {
      return sandbox.userPool.handle(operation, params);
    } catch (error) {
      return { refused: (error as { type?: string }).type };
    }
  };
  const forgot = (phone: string) => handle('ForgotPassword', { Username: phone });
  const reset = (phone: string, ConfirmationCode: string, Password = 'Reset-pass-123') =>
    handle('ConfirmForgotPassword', { Username: phone, ConfirmationCode, Password });
  let numbers = 0;
  // Gives each test a confirmed account of its own, starting with +34611300001, so codes, wrong
  // tries and limits of one test do not count in another.
  const confirmedPhone = () => {
    const phone = `+346113000${String(++numbers).padStart(2, '0')}`;
    sandbox.userPool.addConfirmedAccount(phone, 'Old-pass-123');
    return phone;
  };

  it.each([
    ['never confirmed', 'InvalidParameterException'],
    ['unknown', 'UserNotFoundException'],
  ])('refuses to reset an account %s', (kind, refused) => {
    // Different numbers keep the two rows apart; the unknown one must never be signed up.
    const phone = `+3461130${kind === 'unknown' ? '9999' : '9998'}`;
    if (kind !== 'unknown') handle('SignUp', { Username: phone, Password: 'Temporary-pass1' });
    expect(forgot(phone)).toEqual({ refused });
    // The unconfirmed account has its sign-up code as latest message and the unknown one has none,
    // so neither may show a reset.
    expect(sandbox.userPool.inbox.latest(phone)?.purpose).not.toBe('password-reset');
  });

  it('texts a reset code that sets a new password; sessions of before live on until a global sign-out', () => {
    const phone = confirmedPhone();
    const before = sandbox.userPool.issueSession(phone);
    expect(forgot(phone)).toMatchObject({ CodeDeliveryDetails: { DeliveryMedium: 'SMS' } });
    expect(sandbox.userPool.inbox.latest(phone)?.purpose).toBe('password-reset');
    // A password refused by the rules does not use up the code: the next line succeeds with the
    // same one.
    expect(reset(phone, codeFor(phone), 'weak')).toEqual({ refused: 'InvalidPasswordException' });
    expect(reset(phone, codeFor(phone))).toEqual({});
    // A code that has done its work is treated as expired.
    expect(reset(phone, codeFor(phone))).toEqual({ refused: 'ExpiredCodeException' });
    expect([
      sandbox.userPool.wouldSignIn(phone, 'Old-pass-123'),
      sandbox.userPool.wouldSignIn(phone, 'Reset-pass-123'),
    ]).toEqual([false, true]);
    // Setting a new password does not end a session that was already open.
    expect(sandbox.userPool.usernameOfAccessToken(before.AccessToken)).toBe(phone);

    const own = sandbox.userPool.issueSession(phone);
    // One access token is enough to end every session of the account, including the one opened
    // before the reset.
    expect(handle('GlobalSignOut', { AccessToken: own.AccessToken })).toEqual({});
    for (const session of [before, own]) {
      expect(sandbox.userPool.usernameOfAccessToken(session.AccessToken)).toBeUndefined();
      expect(sandbox.userPool.refreshTokenIsLive(session.RefreshToken)).toBe(false);
      expect(
        handle('InitiateAuth', {
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          AuthParameters: { REFRESH_TOKEN: session.RefreshToken },
        }),
      ).toEqual({ refused: 'NotAuthorizedException' });
    }
    // Whole seconds: a session of the same second is refused, one of the next is not.
    expect(
      sandbox.userPool.usernameOfAccessToken(sandbox.userPool.issueSession(phone).AccessToken),
    ).toBeUndefined();
    // A full second reaches the next whole second wherever the clock stands, for example from 12.4
    // to 13.4. Without it the new session would still count as signed out.
    travel(1_000);
    expect(sandbox.userPool.usernameOfAccessToken(sandbox.userPool.issueSession(phone).AccessToken)).toBe(
      phone,
    );
  });

  it('locks a reset after three wrong codes, even against the right one, until a new code is asked for', () => {
    const phone = confirmedPhone();
    forgot(phone);
    const code = codeFor(phone);
    expect([reset(phone, '000000x'), reset(phone, '000001x'), reset(phone, '000002x')]).toEqual(
      Array(3).fill({ refused: 'CodeMismatchException' }),
    );
    // Reset codes answer with a limit error after three wrong tries, where a sign-up code reports
    // that it has expired.
    expect(reset(phone, code)).toEqual({ refused: 'LimitExceededException' });
    // Asking again lifts the lock, and the new code works at once.
    forgot(phone);
    expect(reset(phone, codeFor(phone))).toEqual({});
  });

  it('refuses an expired reset code', () => {
    const phone = confirmedPhone();
    forgot(phone);
    travel(11 * 60_000);
    expect(reset(phone, codeFor(phone))).toEqual({ refused: 'ExpiredCodeException' });
  });

  it('texts five reset codes an hour at most', () => {
    const phone = confirmedPhone();
    // Each entry tells whether that request was refused: five pass and the sixth does not.
    expect(Array.from({ length: 6 }, () => 'refused' in forgot(phone))).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    // All five codes were sent at the same faked instant, so 61 minutes put every one of them
    // outside the hour.
    travel(61 * 60_000);
    expect(forgot(phone)).toHaveProperty('CodeDeliveryDetails');
  });
});

describe('custom challenge sign-in', () => {
  const phone = '+34600111222'; // the demo account, confirmed on "another device"

  it('texts a code, lets a wrong answer be retried, and keeps the session in storage', async () => {
    const cognitoUser = user(phone);
    expect(await customStart(cognitoUser)).toEqual({ challenge: true });
    expect(sandbox.userPool.inbox.latest(phone)?.purpose).toBe('sign-in');
    // The wrong answer brings a new challenge, but no new code is needed: the one already texted
    // still works on the next line.
    expect(await customAnswer(cognitoUser, '999999x')).toEqual({ challenge: true });
    const signedIn = await customAnswer(cognitoUser, codeFor(phone));
    expect(signedIn).toHaveProperty('ok');

    // The pool finds the user through the shared storage, not through `cognitoUser`. The next test
    // starts from this stored session.
    const stored = pool.getCurrentUser();
    expect(stored?.getUsername()).toBe(phone);
    const session = await call<CognitoUserSession>((done) => stored!.getSession(done));
    expect(sandbox.userPool.usernameOfAccessToken(session.getAccessToken().getJwtToken())).toBe(phone);
  });

  it('renews an expired access token with the refresh token', async () => {
    const stored = pool.getCurrentUser()!;
    const before = (await call<CognitoUserSession>((done) => stored.getSession(done)))
      .getAccessToken()
      .getJwtToken();
    // Five minutes are well past the 60-second access token.
    travel(5 * 60_000);
    expect(sandbox.userPool.usernameOfAccessToken(before)).toBeUndefined();
    // Nothing asks for a renewal outright: `getSession` notices the expiry and exchanges the
    // stored refresh token for new tokens.
    const renewed = await call<CognitoUserSession>((done) => pool.getCurrentUser()!.getSession(done));
    expect(sandbox.userPool.usernameOfAccessToken(renewed.getAccessToken().getJwtToken())).toBe(phone);
  });

  it('ends the challenge after three wrong answers', async () => {
    const cognitoUser = user(phone);
    await customStart(cognitoUser);
    await customAnswer(cognitoUser, 'a');
    await customAnswer(cognitoUser, 'b');
    // The third wrong answer ends in an error instead of another challenge, so no further try is
    // possible on this sign-in.
    expect(await customAnswer(cognitoUser, 'c')).toMatchObject({ error: { code: 'NotAuthorizedException' } });
  });

  it('plays an injected refusal', async () => {
    // The demo account could otherwise start this sign-in, so the refusal comes from the injection
    // alone.
    sandbox.userPool.failNext('InitiateAuth', 'NotAuthorizedException', 'Incorrect username or password.');
    expect(await customStart(user(phone))).toMatchObject({ error: { code: 'NotAuthorizedException' } });
  });
});

describe('tokens', () => {
  it('rejects a forged access token', () => {
    const [header, , signature] = 'a.b.c'.split('.');
    // The claims name an existing account and an expiry far in the future, so neither can explain
    // the refusal; the header and signature are just the letters a and c.
    const forged = `${header}.${Buffer.from(JSON.stringify({ token_use: 'access', username: '+34600111222', exp: 9e9, iat: 0 })).toString('base64url')}.${signature}`;
    expect(sandbox.userPool.usernameOfAccessToken(forged)).toBeUndefined();
  });
});
