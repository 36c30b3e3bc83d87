/*
 * Checks that phone access survives a restart or a spent code between its steps. What decides the
 * path is whether the app still knows the password the account was signed up with: if so, one
 * confirmation code is enough to sign in; if not, confirmation is followed by a password reset
 * with a second code. Unfinished resets are kept in the secure store, so they outlive a restart,
 * while the sign-up password does not. Accounts planted straight in the pool stand for those of
 * outsiders.
 */
import { describe, expect, it } from 'vitest';

import { SecureStorageKeys } from './storage/SecureStorage';
import { PhoneAccessResponse } from './valueobjects/PhoneAccessResponse';
import { PhoneConfirmedResponse } from './valueobjects/PhoneConfirmedResponse';
import { PhoneVerificationResponse } from './valueobjects/PhoneVerificationResponse';
import { setUpIdentityKit, signUpJourneys } from './test/identityKit';

const kit = setUpIdentityKit();
const { freshPhone, codeRequest, access, errorOf, purposeOf, signedInPhone, outsiderGetsIn } = signUpJourneys(
  kit,
  '+346120700',
);

/** An account someone else signed the number up with, never confirmed. */
function outsidersAccount(): { phone: string; password: string } {
  const phone = freshPhone();
  const password = 'Outsider-Pass-1!';
  // Planted without the app's sign-up, so the app holds no password for it and has to take the
  // reset path.
  kit().sandbox.userPool.addUnconfirmedAccount(phone, password);
  return { phone, password };
}

/**
 * Read anew at each call, because the entry appears and disappears in the course of a case.
 */
const pendingResets = () => kit().stack.secure.items.get(SecureStorageKeys.pendingPasswordResets);

describe('a sign-up interrupted by a restart', () => {
  it('confirms with the code asked for before the restart, then sets a fresh password with the second', async () => {
    const phone = freshPhone();
    await codeRequest(phone);
    kit().restart();

    // The restart lost the sign-up password, so the app cannot tell this account from an
    // outsider's and asks for a second code, even though it created the account itself.
    expect(await access(phone)).toBeInstanceOf(PhoneConfirmedResponse);
    expect([purposeOf(phone), await signedInPhone()]).toEqual(['password-reset', undefined]);
    expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);
    expect(await signedInPhone()).toBe(phone);
    expect(pendingResets()).toBeUndefined();
    expect(kit().monitoring.capture).not.toHaveBeenCalled();
  });

  it("still resets an outsider's account whose first code was typed after the restart", async () => {
    const { phone, password } = outsidersAccount();
    await codeRequest(phone);
    kit().restart();

    expect(await access(phone)).toBeInstanceOf(PhoneConfirmedResponse);
    // Between confirmation and reset the outsider's password does work. This check makes the later
    // refusal meaningful, as it proves that the password was valid until the reset.
    expect(await outsiderGetsIn(phone, password)).toBe(true);
    expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);
    expect(await outsiderGetsIn(phone, password)).toBe(false);
    expect(await signedInPhone()).toBe(phone);
  });

  it('answers the reset code asked for before the restart', async () => {
    const { phone, password } = outsidersAccount();
    await codeRequest(phone);
    expect(await access(phone)).toBeInstanceOf(PhoneConfirmedResponse);
    // The restart falls between the reset code and its answer. Access is then called without a new
    // code request, so the stored entry alone must tell the app that the code is for a reset.
    kit().restart();

    expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);
    expect(await signedInPhone()).toBe(phone);
    expect(await outsiderGetsIn(phone, password)).toBe(false);
  });

  it('asks for the confirmation again after a wrong first code and a restart, never a reset yet', async () => {
    const { phone, password } = outsidersAccount();
    await codeRequest(phone);
    // The account is still unconfirmed after this failure, so the reset must not be treated as due
    // yet; the next request has to text a confirmation code.
    expect(errorOf(await access(phone, '000000'))).toBe('incorrect_code');
    kit().restart();

    expect(await codeRequest(phone)).toBeInstanceOf(PhoneVerificationResponse);
    expect(purposeOf(phone)).toBe('confirmation');
    expect(await access(phone)).toBeInstanceOf(PhoneConfirmedResponse);
    expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);
    expect(await outsiderGetsIn(phone, password)).toBe(false);
    expect(kit().monitoring.capture).not.toHaveBeenCalled();
  });
});

describe('a new account whose code was voided by wrong ones', () => {
  it('says the code is spent, and the resent one confirms and signs in without another code', async () => {
    const phone = freshPhone();
    await codeRequest(phone);
    // All three wrong tries answer "incorrect_code" here, and only the fourth, with the right
    // code, reports it as spent. A sign-in challenge differs: its third wrong code already reads
    // "code_expired".
    for (let i = 0; i < 3; i += 1) expect(errorOf(await access(phone, '000000'))).toBe('incorrect_code');
    expect(errorOf(await access(phone))).toBe('code_expired');

    expect(await codeRequest(phone)).toBeInstanceOf(PhoneVerificationResponse);
    expect(purposeOf(phone)).toBe('confirmation');
    // No restart took place, so the sign-up password is still known and access comes straight
    // after the confirmation, without a reset code.
    expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);
    expect(await signedInPhone()).toBe(phone);
    expect(pendingResets()).toBeUndefined();
    expect(kit().monitoring.capture).not.toHaveBeenCalled();
  });

  it('keeps its own sign-up when a resend is refused for a while, and the next resend works', async () => {
    const phone = freshPhone();
    await codeRequest(phone);
    kit().sandbox.userPool.failNext('ResendConfirmationCode', 'LimitExceededException');
    // A failed resend is thrown to the caller and not returned as an error response.
    await expect(codeRequest(phone)).rejects.toMatchObject({ type: 'LimitExceededException' });

    await codeRequest(phone);
    // A plain access response, not a confirmed one, shows that the refused resend did not make the
    // app forget that it created this account.
    expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);
    expect(await signedInPhone()).toBe(phone);
  });

  it("still takes the reset path for an outsider's account after a resend", async () => {
    const { phone, password } = outsidersAccount();
    await codeRequest(phone);
    // The second request resends the confirmation code. It must not make the app take the account
    // for its own, or the outsider's password would survive the access.
    await codeRequest(phone);
    expect(await access(phone)).toBeInstanceOf(PhoneConfirmedResponse);
    expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);
    expect(await outsiderGetsIn(phone, password)).toBe(false);
  });
});
