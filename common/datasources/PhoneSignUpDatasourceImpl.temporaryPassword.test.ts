/*
 * Checks accounts that are confirmed yet still open with a password derived from the phone number.
 * The code request itself closes them: it tries that password, replaces it, ends the sessions and
 * then texts a sign-in code, so the caller still has to prove the number. The other cases
 * interrupt the password change, either in that request or in an earlier access.
 */
import { describe, expect, it } from 'vitest';

import { ShouldNotHaveHappened } from '../models/ShouldNotHaveHappened';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { legacyPasswordOf } from './phoneSignUpPasswords';
import { PhoneAccessResponse } from './valueobjects/PhoneAccessResponse';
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
  reports,
  takesTemporaryPassword,
  signedInPhone,
} = signUpJourneys(kit, '+346120300');

describe('a confirmed account that still takes the temporary password', () => {
  it('gets a random password at once, ends every session, keeps none, and must still prove the texted code', async () => {
    const phone = freshPhone();
    kit().sandbox.userPool.addConfirmedAccount(phone, legacyPasswordOf(phone));
    // Anyone who derived the password could have signed in with it.
    const taken = kit().sandbox.userPool.issueSession(phone);

    expect(await codeRequest(phone)).toBeInstanceOf(PhoneVerificationResponse);
    expect(await takesTemporaryPassword(phone)).toBe(false);
    expect(kit().sandbox.userPool.usernameOfAccessToken(taken.AccessToken)).toBeUndefined();
    expect(kit().sandbox.userPool.refreshTokenIsLive(taken.RefreshToken)).toBe(false);
    // The request signs in with the derived password in order to replace it. That session must not
    // be kept, or asking for a code would be enough to get in.
    expect(sessionKeys()).toEqual([]);
    expect(await signedInPhone()).toBeUndefined();
    expect(purposeOf(phone)).toBe('sign-in');
    const [warning] = reports(SeverityLevel.WARNING);
    expect(warning).toBeInstanceOf(ShouldNotHaveHappened);
    expect(String(warning)).toMatch(/Message: User is confirmed but has default password$/);
    // Cutting three characters drops "+34", so a number starting "+346120300" is searched for from
    // "6120300" on. The report may not carry the number even without its country prefix.
    expect(String(warning)).not.toContain(phone.slice(3));

    expect(errorOf(await access(phone, '000000'))).toBe('incorrect_code');
    expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);
    expect(await signedInPhone()).toBe(phone);
  });

  it('is closed even when its trial session would be left behind: it never reaches the secure store', async () => {
    const phone = freshPhone();
    kit().sandbox.userPool.addConfirmedAccount(phone, legacyPasswordOf(phone));
    // The trial sign-in succeeds but the password change after it fails, which leaves an open
    // session at the worst moment; it must still not be stored.
    kit().cutIdentityProvider('ChangePassword');
    await codeRequest(phone);
    expect(sessionKeys()).toEqual([]);
    expect(reports(SeverityLevel.ERROR)).toHaveLength(1);
  });

  it('is how an access that failed after the confirmation is taken up again', async () => {
    const phone = freshPhone();
    await codeRequest(phone);
    // This access confirms the account and then fails at the password change. The next code
    // request thus meets a confirmed account and texts a sign-in code instead of a confirmation
    // code.
    kit().cutIdentityProvider('ChangePassword');
    await access(phone);

    expect(await codeRequest(phone)).toBeInstanceOf(PhoneVerificationResponse);
    expect(purposeOf(phone)).toBe('sign-in');
    expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);
    expect(await takesTemporaryPassword(phone)).toBe(false);
  });
});
