/*
 * Checks the first sign-up of a number that has no account, from the code request to a stored
 * session. The request creates an unconfirmed account; the access confirms it, signs in and
 * replaces the password. Failures are brought in at each stage to pin down the answer given,
 * whether it is reported to monitoring and that no session stays behind. Wrong or expired codes
 * are ordinary user errors and go unreported, while unexpected provider and network failures are
 * reported.
 */
import { describe, expect, it } from 'vitest';

import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { UserPoolError } from './UserPoolError';
import { PhoneAccessResponse } from './valueobjects/PhoneAccessResponse';
import { PhoneVerificationResponse } from './valueobjects/PhoneVerificationResponse';
import { phoneData, setUpIdentityKit, signUpJourneys, travel } from './test/identityKit';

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
} = signUpJourneys(kit, '+346120000');

describe('a number without an account', () => {
  it('is signed up with a confirmation code, then confirmed, signed in and given a random password', async () => {
    const phone = freshPhone();
    expect(await codeRequest(phone)).toBeInstanceOf(PhoneVerificationResponse);
    expect([kit().sandbox.userPool.isConfirmed(phone), purposeOf(phone)]).toEqual([false, 'confirmation']);

    expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);
    expect(kit().sandbox.userPool.isConfirmed(phone)).toBe(true);
    expect(await signedInPhone()).toBe(phone);
    expect(await takesTemporaryPassword(phone)).toBe(false);
    expect(kit().monitoring.capture).not.toHaveBeenCalled();
  });

  // The second column is a function because the code exists only after the request. For the
  // expired case it first moves the clock on by 11 * 60,000 ms, which is 11 minutes, and then
  // returns the code that was texted, so the right code is refused for its age alone.
  it.each([
    ['a wrong code', () => '000000', 'incorrect_code'],
    ['an expired code', (phone: string) => (travel(11 * 60_000), kit().codeFor(phone)), 'code_expired'],
  ])('answers %s with its error text and leaves nobody signed in', async (_name, code, error) => {
    const phone = freshPhone();
    await codeRequest(phone);
    expect(errorOf(await access(phone, code(phone)))).toBe(error);
    expect(await signedInPhone()).toBeUndefined();
    expect(kit().monitoring.capture).not.toHaveBeenCalled();
  });

  it('refuses a number the pool takes for an invalid parameter', async () => {
    // The call skips the journey helper so that a number too short to be valid reaches the
    // sign-up.
    expect(errorOf(await kit().stack.signUp.sendVerificationCode(phoneData('+34600')))).toBe(
      'invalid_phone_number',
    );
  });

  it("answers any other refusal of the sign-up with the provider's message and reports it", async () => {
    kit().sandbox.userPool.failNext('SignUp', 'TooManyRequestsException', 'Too many requests');
    expect(errorOf(await codeRequest(freshPhone()))).toBe('Too many requests');
    // Comparing the whole list also proves that the refusal is reported exactly once.
    expect(reports(SeverityLevel.ERROR)).toEqual([
      expect.objectContaining({ type: 'TooManyRequestsException' }),
    ]);
  });

  it('answers a network failure of the sign-up as a refusal without type, reported', async () => {
    kit().cutIdentityProvider('SignUp');
    expect(errorOf(await codeRequest(freshPhone()))).toBe('Network error');
    const [reported] = reports(SeverityLevel.ERROR);
    expect(reported).toBeInstanceOf(UserPoolError);
    // A provider refusal carries a type such as "TooManyRequestsException". A lost connection has
    // none, and that is how the two can be told apart.
    expect((reported as UserPoolError).type).toBeUndefined();
  });

  // The three calls fail at different depths: before the account is confirmed, while signing in,
  // and once signed in.
  it.each([['ConfirmSignUp'], ['RespondToAuthChallenge'], ['ChangePassword']])(
    'answers "Confirmation failed" when %s cannot be reached, and leaves no session behind',
    async (operation) => {
      const phone = freshPhone();
      await codeRequest(phone);
      // The cut comes after the code request, so the code is valid and the failure belongs to the
      // access alone.
      kit().cutIdentityProvider(operation);
      expect(errorOf(await access(phone))).toBe('Confirmation failed');
      expect(reports(SeverityLevel.ERROR)).toHaveLength(1);
      // This matters most for the password change, where the sign-in has already succeeded: its
      // session must not remain in the store after a failed access.
      expect(sessionKeys()).toEqual([]);
    },
  );
});
