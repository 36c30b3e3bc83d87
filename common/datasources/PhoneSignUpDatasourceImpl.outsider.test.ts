import { describe, expect, it } from 'vitest';

import { legacyPasswordOf } from './phoneSignUpPasswords';
import { outsiderSignsIn, phoneData, setUpIdentityKit } from './test/identityKit';
import { ApiErrorResponse } from './valueobjects/ApiErrorResponse';

const kit = setUpIdentityKit();
let numbers = 0;
/** A number the pool has never seen: the pool keeps its accounts for the whole file. */
const freshPhone = () => `+346140000${String(++numbers).padStart(2, '0')}`;

const codeRequest = (phone: string) => kit().stack.signUp.sendVerificationCode(phoneData(phone));
const access = (phone: string, code = kit().codeFor(phone)) =>
  kit().stack.signUp.signUp(phoneData(phone, code));
const errorOf = (answer: unknown) => (answer instanceof ApiErrorResponse ? answer.error : answer);
const outsiderGetsIn = (phone: string, password: string) => outsiderSignsIn(kit().sandbox, phone, password);

async function signedInPhone(): Promise<string | undefined> {
  const token = await kit().stack.auth.getAccessToken();
  return token === null ? undefined : kit().sandbox.userPool.usernameOfAccessToken(token);
}

describe('an outsider who knows only the number', () => {
  const steps = ['SignUp', 'ConfirmSignUp', 'InitiateAuth', 'RespondToAuthChallenge', 'ChangePassword'];
  const interruptions = steps.flatMap((operation) => [
    [operation, 'cannot be reached', () => kit().cutIdentityProvider(operation)] as const,
    [
      operation,
      'is refused',
      () => kit().sandbox.userPool.failNext(operation, 'InternalErrorException', 'Internal error'),
    ] as const,
  ]);

  it.each(interruptions)(
    'never gets a session when %s %s in the new-number flow',
    async (_operation, _how, interrupt) => {
      const phone = freshPhone();
      interrupt();
      await codeRequest(phone).catch(() => undefined);
      await access(phone).catch(() => undefined);

      const logged = [...kit().logLines, ...kit().monitoring.capture.mock.calls.map(String)].join('\n');
      const guesses = [legacyPasswordOf(phone), ...(logged.match(/\S{16,}/g) ?? [])];
      expect(await outsiderGetsIn(phone, legacyPasswordOf(phone))).toBe(false);
      for (const guess of new Set(guesses)) {
        expect(kit().sandbox.userPool.wouldSignIn(phone, guess), guess).toBe(false);
      }
    },
  );

  it('never gets in with the derived password after the sign-up password was lost mid-flow', async () => {
    const phone = freshPhone();
    await codeRequest(phone);
    kit().restart();
    await codeRequest(phone);
    // The trial of the derived password, then the start of the sign-in with a code.
    kit().cutIdentityProvider('InitiateAuth', 2);
    expect(errorOf(await access(phone))).toBe('Confirmation failed');
    expect(kit().sandbox.userPool.isConfirmed(phone)).toBe(true);
    expect(await outsiderGetsIn(phone, legacyPasswordOf(phone))).toBe(false);
    expect(await signedInPhone()).toBeUndefined();
  });
});
