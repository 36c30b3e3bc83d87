/*
 * Checks access for a number whose account is already confirmed. The code request starts a custom
 * challenge and the access answers it, so the two depend on state kept between them. The cases
 * cover a wrong answer, a lost connection, a refused start, a restart and a challenge ended by
 * wrong codes, and most go on to show that the right code or a fresh one still signs in.
 */
import { describe, expect, it } from 'vitest';

import { PhoneAccessResponse } from './valueobjects/PhoneAccessResponse';
import { PhoneVerificationResponse } from './valueobjects/PhoneVerificationResponse';
import { seedPhone, setUpIdentityKit, signUpJourneys } from './test/identityKit';

const kit = setUpIdentityKit();
const { codeRequest, access, errorOf, purposeOf, signedInPhone } = signUpJourneys(kit, '+346120200');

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
    // The failure is arranged after the code request so that it hits the answer and not the start.
    // The cut spares the second access, which gets through with the same challenge.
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

  it('answers a sign-in code asked for before a restart as spent, and a new one signs in', async () => {
    await codeRequest(seedPhone);
    // The code is read before the restart so that the very same one is answered afterwards.
    const code = kit().codeFor(seedPhone);
    // The sign-in datasource keeps the challenge's user in a field only, so a restart loses it and
    // even the right code has nothing to answer.
    kit().restart();
    expect(errorOf(await access(seedPhone, code))).toBe('code_expired');
    expect(await codeRequest(seedPhone)).toBeInstanceOf(PhoneVerificationResponse);
    expect(purposeOf(seedPhone)).toBe('sign-in');
    expect(await access(seedPhone)).toBeInstanceOf(PhoneAccessResponse);
    expect(kit().monitoring.capture).not.toHaveBeenCalled();
  });

  it('answers codes after the challenge ended on wrong ones as spent; a new code signs in', async () => {
    await codeRequest(seedPhone);
    const answers = [];
    // The provider keeps the challenge open after the first two wrong codes and ends it at the
    // third, which therefore reads "code_expired". The right code in fourth place comes too late
    // and gets the same answer.
    for (let i = 0; i < 3; i += 1) answers.push(errorOf(await access(seedPhone, '000000')));
    answers.push(errorOf(await access(seedPhone)));
    expect(answers).toEqual(['incorrect_code', 'incorrect_code', 'code_expired', 'code_expired']);
    await codeRequest(seedPhone);
    expect(await access(seedPhone)).toBeInstanceOf(PhoneAccessResponse);
    expect(await signedInPhone()).toBe(seedPhone);
  });
});
