/*
 * Walks through the phone sign-up of numbers whose account exists but never had its confirmation
 * code answered. A code request there resends the confirmation, and answering it yields only a
 * confirmed account with a password-reset code on its way. The session comes with the second code,
 * because this run never held the account's password. The journeys share one kit, which also plays
 * the provider's user pool.
 */
import { describe, expect, it } from 'vitest';

import { legacyPasswordOf } from './phoneSignUpPasswords';
import { PhoneAccessResponse } from './valueobjects/PhoneAccessResponse';
import { PhoneConfirmedResponse } from './valueobjects/PhoneConfirmedResponse';
import { PhoneVerificationResponse } from './valueobjects/PhoneVerificationResponse';
import { setUpIdentityKit, signUpJourneys } from './test/identityKit';

const kit = setUpIdentityKit();
const {
  freshPhone,
  codeRequest,
  access,
  errorOf,
  purposeOf,
  sessionKeys,
  takesTemporaryPassword,
  signedInPhone,
} = signUpJourneys(kit, '+346120100');

describe('a number whose account was never confirmed', () => {
  it('gets its confirmation code again on another run, is confirmed, then proves a reset code', async () => {
    const phone = freshPhone();
    await codeRequest(phone);
    const firstCode = kit().codeFor(phone);

    // The restart loses the password held in memory. Had it been kept, answering the confirmation
    // would sign in at once with a `PhoneAccessResponse` and no reset would follow.
    kit().restart();
    expect(await codeRequest(phone)).toBeInstanceOf(PhoneVerificationResponse);
    expect(purposeOf(phone)).toBe('confirmation');
    expect(kit().codeFor(phone)).not.toBe(firstCode);
    expect(await access(phone)).toBeInstanceOf(PhoneConfirmedResponse);
    expect(kit().sandbox.userPool.isConfirmed(phone)).toBe(true);
    expect([purposeOf(phone), await signedInPhone()]).toEqual(['password-reset', undefined]);

    // A wrong code leaves the reset flow in place, so the right one still works without a new code
    // request.
    expect(errorOf(await access(phone, '000000'))).toBe('incorrect_code');
    expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);
    expect(await signedInPhone()).toBe(phone);
    expect(kit().monitoring.capture).not.toHaveBeenCalled();
  });

  it('left by an earlier version with the derived password: closed right after the confirmation', async () => {
    const phone = freshPhone();
    kit().sandbox.userPool.addUnconfirmedAccount(phone, legacyPasswordOf(phone));

    expect(await codeRequest(phone)).toBeInstanceOf(PhoneVerificationResponse);
    expect(purposeOf(phone)).toBe('confirmation');
    expect(await access(phone)).toBeInstanceOf(PhoneConfirmedResponse);
    expect(await takesTemporaryPassword(phone)).toBe(false);
    // The trial sign-in with the derived password runs on a detached user, so closing it must
    // leave no session keys in the store.
    expect(sessionKeys()).toEqual([]);
    expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);
    expect(await signedInPhone()).toBe(phone);
  });

  it('fails the code request when the resend fails', async () => {
    const phone = freshPhone();
    await codeRequest(phone);
    // No restart here: the second request resends for its own sign-up, and this refusal is not one
    // that falls back to signing up again, so it is rethrown.
    kit().sandbox.userPool.failNext('ResendConfirmationCode', 'LimitExceededException');
    await expect(codeRequest(phone)).rejects.toMatchObject({ type: 'LimitExceededException' });
  });
});
