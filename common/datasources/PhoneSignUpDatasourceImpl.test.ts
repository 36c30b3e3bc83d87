import { describe, expect, it } from 'vitest';

import { ShouldNotHaveHappened } from '../models/ShouldNotHaveHappened';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { legacyPasswordOf } from './phoneSignUpPasswords';
import { outsiderSignsIn, phoneData, seedPhone, setUpIdentityKit, travel } from './test/identityKit';
import { UserPoolError } from './UserPoolError';
import { ApiErrorResponse } from './valueobjects/ApiErrorResponse';
import { PhoneAccessResponse } from './valueobjects/PhoneAccessResponse';
import { PhoneConfirmedResponse } from './valueobjects/PhoneConfirmedResponse';
import { PhoneVerificationResponse } from './valueobjects/PhoneVerificationResponse';

const kit = setUpIdentityKit();
let numbers = 0;
/** A number the pool has never seen: the pool keeps its accounts for the whole file. */
const freshPhone = () => `+346120000${String(++numbers).padStart(2, '0')}`;

const codeRequest = (phone: string) => kit().stack.signUp.sendVerificationCode(phoneData(phone));
const access = (phone: string, code = kit().codeFor(phone)) =>
  kit().stack.signUp.signUp(phoneData(phone, code));
const errorOf = (answer: unknown) => (answer instanceof ApiErrorResponse ? answer.error : answer);
const purposeOf = (phone: string) => kit().sandbox.userPool.inbox.latest(phone)?.purpose;
const sessionKeys = () => [...kit().stack.secure.items.keys()].filter((key) => /Token$/.test(key));
const reports = (level: SeverityLevel) =>
  kit()
    .monitoring.capture.mock.calls.filter(([, reported]) => reported === level)
    .map(([error]) => error);

const outsiderGetsIn = (phone: string, password: string) => outsiderSignsIn(kit().sandbox, phone, password);

/** Whether the pool still takes the password anybody can derive from the number. */
const takesTemporaryPassword = (phone: string) => outsiderGetsIn(phone, legacyPasswordOf(phone));

async function signedInPhone(): Promise<string | undefined> {
  const token = await kit().stack.auth.getAccessToken();
  return token === null ? undefined : kit().sandbox.userPool.usernameOfAccessToken(token);
}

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
    expect(errorOf(await kit().stack.signUp.sendVerificationCode(phoneData('+34600')))).toBe(
      'invalid_phone_number',
    );
  });

  it("answers any other refusal of the sign-up with the provider's message and reports it", async () => {
    kit().sandbox.userPool.failNext('SignUp', 'TooManyRequestsException', 'Too many requests');
    expect(errorOf(await codeRequest(freshPhone()))).toBe('Too many requests');
    expect(reports(SeverityLevel.ERROR)).toEqual([
      expect.objectContaining({ type: 'TooManyRequestsException' }),
    ]);
  });

  it('answers a network failure of the sign-up as a refusal without type, reported', async () => {
    kit().cutIdentityProvider('SignUp');
    expect(errorOf(await codeRequest(freshPhone()))).toBe('Network error');
    const [reported] = reports(SeverityLevel.ERROR);
    expect(reported).toBeInstanceOf(UserPoolError);
    expect((reported as UserPoolError).type).toBeUndefined();
  });

  it.each([['ConfirmSignUp'], ['RespondToAuthChallenge'], ['ChangePassword']])(
    'answers "Confirmation failed" when %s cannot be reached, and leaves no session behind',
    async (operation) => {
      const phone = freshPhone();
      await codeRequest(phone);
      kit().cutIdentityProvider(operation);
      expect(errorOf(await access(phone))).toBe('Confirmation failed');
      expect(reports(SeverityLevel.ERROR)).toHaveLength(1);
      expect(sessionKeys()).toEqual([]);
    },
  );
});

describe('a number whose account was never confirmed', () => {
  it('gets its confirmation code again on another run, is confirmed, then proves a second code', async () => {
    const phone = freshPhone();
    await codeRequest(phone);
    const firstCode = kit().codeFor(phone);

    kit().restart();
    expect(await codeRequest(phone)).toBeInstanceOf(PhoneVerificationResponse);
    expect(purposeOf(phone)).toBe('confirmation');
    expect(kit().codeFor(phone)).not.toBe(firstCode);
    expect(await access(phone)).toBeInstanceOf(PhoneConfirmedResponse);
    expect(kit().sandbox.userPool.isConfirmed(phone)).toBe(true);
    expect([purposeOf(phone), await signedInPhone()]).toEqual(['sign-in', undefined]);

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
    expect(sessionKeys()).toEqual([]);
    expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);
    expect(await signedInPhone()).toBe(phone);
  });

  it('fails the code request when the resend fails', async () => {
    const phone = freshPhone();
    await codeRequest(phone);
    kit().sandbox.userPool.failNext('ResendConfirmationCode', 'LimitExceededException');
    await expect(codeRequest(phone)).rejects.toMatchObject({ type: 'LimitExceededException' });
  });
});

describe('a number with a confirmed account', () => {
  it('falls back to the custom challenge, whose code then signs the user in', async () => {
    expect(await codeRequest(seedPhone)).toBeInstanceOf(PhoneVerificationResponse);
    expect(purposeOf(seedPhone)).toBe('sign-in');
    expect(await access(seedPhone)).toBeInstanceOf(PhoneAccessResponse);
    expect(await signedInPhone()).toBe(seedPhone);
    expect(kit().monitoring.capture).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong code', () => undefined],
    ['a network failure', () => kit().cutIdentityProvider('RespondToAuthChallenge')],
  ])('answers %s as an incorrect code, and the right code still works', async (_name, arrange) => {
    await codeRequest(seedPhone);
    arrange();
    expect(errorOf(await access(seedPhone, '000000'))).toBe('incorrect_code');
    expect(await signedInPhone()).toBeUndefined();
    expect(await access(seedPhone)).toBeInstanceOf(PhoneAccessResponse);
  });

  it('answers "Not Found" when the custom sign-in is refused to start', async () => {
    // The first refusal is the password sign-in's own, the second the custom start's.
    kit().sandbox.userPool.failNext(
      'InitiateAuth',
      'NotAuthorizedException',
      'Incorrect username or password.',
      2,
    );
    expect(errorOf(await codeRequest(seedPhone))).toBe('Not Found');
  });

  it('fails an access whose code request was made before a restart: the flow starts over', async () => {
    await codeRequest(seedPhone);
    const code = kit().codeFor(seedPhone);
    kit().restart();
    expect(errorOf(await access(seedPhone, code))).toBe('Confirmation failed');
  });
});

describe('a confirmed account that still takes the temporary password', () => {
  it('gets a random password at once, keeps no session, and must still prove the texted code', async () => {
    const phone = freshPhone();
    kit().sandbox.userPool.addConfirmedAccount(phone, legacyPasswordOf(phone));

    expect(await codeRequest(phone)).toBeInstanceOf(PhoneVerificationResponse);
    expect(await takesTemporaryPassword(phone)).toBe(false);
    expect(sessionKeys()).toEqual([]);
    expect(await signedInPhone()).toBeUndefined();
    expect(purposeOf(phone)).toBe('sign-in');
    const [warning] = reports(SeverityLevel.WARNING);
    expect(warning).toBeInstanceOf(ShouldNotHaveHappened);
    expect(String(warning)).toMatch(/Message: User is confirmed but has default password$/);
    expect(String(warning)).not.toContain(phone.slice(3));

    expect(errorOf(await access(phone, '000000'))).toBe('incorrect_code');
    expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);
    expect(await signedInPhone()).toBe(phone);
  });

  it('is closed even when its trial session would be left behind: it never reaches the secure store', async () => {
    const phone = freshPhone();
    kit().sandbox.userPool.addConfirmedAccount(phone, legacyPasswordOf(phone));
    kit().cutIdentityProvider('ChangePassword');
    await codeRequest(phone);
    expect(sessionKeys()).toEqual([]);
    expect(reports(SeverityLevel.ERROR)).toHaveLength(1);
  });

  it('is how an access that failed after the confirmation is taken up again', async () => {
    const phone = freshPhone();
    await codeRequest(phone);
    kit().cutIdentityProvider('ChangePassword');
    await access(phone);

    expect(await codeRequest(phone)).toBeInstanceOf(PhoneVerificationResponse);
    expect(purposeOf(phone)).toBe('sign-in');
    expect(await access(phone)).toBeInstanceOf(PhoneAccessResponse);
    expect(await takesTemporaryPassword(phone)).toBe(false);
  });
});
