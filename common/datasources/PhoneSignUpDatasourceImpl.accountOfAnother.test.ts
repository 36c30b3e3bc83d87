/*
 * Checks how the number's owner takes over an account that somebody else signed up first and, as a
 * contrast, how a returning user signs in. The owner's first code only confirms the account; a
 * second code, for a password reset, then grants access, replaces the outsider's password and ends
 * the sessions opened with it. Each case asks for a code before it tries access, because an access
 * answers the code texted last. The helpers drive the app's side, while direct calls on the
 * sandbox pool play the outsider.
 */
import { describe, expect, it } from 'vitest';

import { SecureStorageKeys } from './storage/SecureStorage';
import { PhoneAccessResponse } from './valueobjects/PhoneAccessResponse';
import { PhoneConfirmedResponse } from './valueobjects/PhoneConfirmedResponse';
import { PhoneVerificationResponse } from './valueobjects/PhoneVerificationResponse';
import { outsiderSession, seedPhone, setUpIdentityKit, signUpJourneys } from './test/identityKit';

const kit = setUpIdentityKit();
const journeys = signUpJourneys(kit, '+346140200');
const { freshPhone, codeRequest, access, errorOf, purposeOf, outsiderGetsIn, signedInPhone } = journeys;

const outsiderPassword = 'Outsider-pass-123';

/** An outsider signs the number up with a password of its own; the code goes to the number's owner. */
function outsiderSignsUp(): string {
  const phone = freshPhone();
  // The call goes straight to the pool and not through the app, so the app never learns this
  // password and later meets an unconfirmed account that it did not create.
  kit().sandbox.userPool.handle('SignUp', { Username: phone, Password: outsiderPassword });
  return phone;
}

/** The owner's code request and first code: the account is confirmed, a reset code is texted. */
async function ownerConfirms(phone: string): Promise<void> {
  expect(await codeRequest(phone)).toBeInstanceOf(PhoneVerificationResponse);
  expect(purposeOf(phone)).toBe('confirmation');
  expect(await access(phone)).toBeInstanceOf(PhoneConfirmedResponse);
  expect(kit().sandbox.userPool.isConfirmed(phone)).toBe(true);
}

/**
 * Both tokens have to be dead: a live refresh token could still fetch new access tokens after the
 * old one was revoked. The first check keeps an undefined session from reaching the assertions
 * below it.
 */
function expectLockedOut(session: { accessToken: string; refreshToken: string } | undefined): void {
  expect(session).toBeDefined();
  expect(kit().sandbox.userPool.usernameOfAccessToken(session!.accessToken)).toBeUndefined();
  expect(kit().sandbox.userPool.refreshTokenIsLive(session!.refreshToken)).toBe(false);
}

describe('an account an outsider created for the number', () => {
  it("ends with a password only the app knew and every outsider's session revoked", async () => {
    const phone = outsiderSignsUp();
    await ownerConfirms(phone);
    // Confirmation alone signs nobody in, since the outsider's password is still valid at this
    // point.
    expect([purposeOf(phone), await signedInPhone()]).toEqual(['password-reset', undefined]);
    // Confirmed, the account takes the outsider's password until the reset.
    const held = await outsiderSession(kit().sandbox, phone, outsiderPassword);

    // A wrong reset code leaves the reset pending, so the right one still works on the next line.
    expect(errorOf(await access(phone, '000000'))).toBe('incorrect_code');
    expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);

    expect(await signedInPhone()).toBe(phone);
    expect(await outsiderGetsIn(phone, outsiderPassword)).toBe(false);
    // This session was opened before the reset. Its end shows that access revokes existing
    // sessions and does not just change the password.
    expectLockedOut(held);
    // The pending entry goes away once the reset is complete; left behind, it would lead later
    // code requests into another reset.
    expect(kit().stack.secure.items.has(SecureStorageKeys.pendingPasswordResets)).toBe(false);
    expect(kit().monitoring.capture).not.toHaveBeenCalled();
  });

  // Each row names the provider call that fails and the answers that follow. Without a reset code,
  // the first access already ends in "Confirmation failed". With the sign-out cut, the first
  // access still answers "confirmed" and the second, which answers the reset code, is the one that
  // fails.
  it.each([
    [
      'the reset code cannot be sent',
      () => kit().sandbox.userPool.failNext('ForgotPassword', 'LimitExceededException'),
      ['Confirmation failed'],
    ],
    [
      'the global sign-out fails',
      () => kit().cutIdentityProvider('GlobalSignOut'),
      ['confirmed', 'Confirmation failed'],
    ],
  ])(
    'reports no success when %s, and resets at the next code request, after a restart too',
    async (_name, interrupt, answers) => {
      const phone = outsiderSignsUp();
      interrupt();
      await codeRequest(phone);
      let held: Awaited<ReturnType<typeof outsiderSession>>;
      for (const expected of answers) {
        const answer = await access(phone);
        // Taken once the first code confirmed the account, while the outsider's password still works.
        held ??= await outsiderSession(kit().sandbox, phone, outsiderPassword);
        expect(answer instanceof PhoneConfirmedResponse ? 'confirmed' : errorOf(answer)).toBe(expected);
      }
      // Even where the reset code was accepted, a failed global sign-out withholds the session,
      // because the outsider's own session could still be alive.
      expect(await signedInPhone()).toBeUndefined();

      // The restart shows that the unfinished reset is remembered in storage and not only in
      // memory: the next code is for a reset, not for a sign-in.
      kit().restart();
      expect(await codeRequest(phone)).toBeInstanceOf(PhoneVerificationResponse);
      expect(purposeOf(phone)).toBe('password-reset');
      expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);
      expect(await signedInPhone()).toBe(phone);
      expectLockedOut(held);
      expect(await outsiderGetsIn(phone, outsiderPassword)).toBe(false);
    },
  );

  it('spends a reset code after three wrong ones: a new code request texts another', async () => {
    const phone = outsiderSignsUp();
    await ownerConfirms(phone);
    // The three wrong codes each answer "incorrect_code"; the fourth try uses the right code and
    // is still refused, because the wrong ones have voided it.
    for (const wrong of ['000000', '000001', '000002']) {
      expect(errorOf(await access(phone, wrong))).toBe('incorrect_code');
    }
    expect(errorOf(await access(phone))).toBe('code_expired');
    await codeRequest(phone);
    expect(purposeOf(phone)).toBe('password-reset');
    expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);
  });
});

describe('a returning user', () => {
  it('signs in with a sign-in code and leaves its other devices signed in', async () => {
    const elsewhere = kit().sandbox.userPool.issueSession(seedPhone);
    await codeRequest(seedPhone);
    expect(purposeOf(seedPhone)).toBe('sign-in');
    expect(await access(seedPhone)).toBeInstanceOf(PhoneAccessResponse);
    expect(await signedInPhone()).toBe(seedPhone);
    // Sign-in by code ends no other session, unlike the reset path, so the token issued elsewhere
    // still resolves to its user.
    expect(kit().sandbox.userPool.usernameOfAccessToken(elsewhere.AccessToken)).toBe(seedPhone);
  });
});
