/*
 * Checks that somebody who knows only the phone number cannot get into an account whose sign-up
 * was interrupted. Shared cases run for the earlier provider calls, and one more case combines a
 * restart with two failures during the access.
 */
import { describe, expect, it } from 'vitest';

import { legacyPasswordOf } from './phoneSignUpPasswords';
import {
  itKeepsOutsidersOutOfInterruptedSignUps,
  setUpIdentityKit,
  signUpJourneys,
} from './test/identityKit';

const kit = setUpIdentityKit();
const journeys = signUpJourneys(kit, '+346140000');
const { freshPhone, codeRequest, access, errorOf, outsiderGetsIn, signedInPhone } = journeys;

describe('an outsider who knows only the number', () => {
  // The later steps run in PhoneSignUpDatasourceImpl.outsiderLateSteps.test.ts.
  itKeepsOutsidersOutOfInterruptedSignUps(kit, journeys, ['SignUp', 'ConfirmSignUp', 'InitiateAuth']);

  it('never gets in with the derived password after the sign-up password was lost mid-flow', async () => {
    const phone = freshPhone();
    await codeRequest(phone);
    kit().restart();
    // The account exists but is unconfirmed, and the restart has lost the password it was signed
    // up with, so this second request cannot bring that password back.
    await codeRequest(phone);
    // The trial of the derived password, then the request of the reset code.
    kit().cutIdentityProvider('InitiateAuth');
    kit().sandbox.userPool.failNext('ForgotPassword', 'InternalErrorException', 'Internal error');
    expect(errorOf(await access(phone))).toBe('Confirmation failed');
    // The confirmation itself went through before the failures. That makes the next check matter:
    // a confirmed account would let in anyone whose password matched, and this one can be worked
    // out from the number.
    expect(kit().sandbox.userPool.isConfirmed(phone)).toBe(true);
    expect(await outsiderGetsIn(phone, legacyPasswordOf(phone))).toBe(false);
    expect(await signedInPhone()).toBeUndefined();
  });
});
