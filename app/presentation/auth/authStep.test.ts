/*
 * Pins down how phone-access states map to what the sign-in screen shows: step, loading, the main
 * button's task, titles and error texts. The helpers are called directly with state objects and a
 * loaded English message set, so no component is rendered.
 */
import {
  PhoneAccessCodeSendFailure,
  PhoneAccessCodeSendInProgress,
  PhoneAccessCodeSendSuccess,
  PhoneAccessConfirmedCodeSent,
  PhoneAccessInitial,
  type PhoneAccessState,
  PhoneAccessValidationFailure,
  PhoneAccessVerificationFailure,
  PhoneAccessVerificationInProgress,
  PhoneAccessVerificationSuccess,
} from '@tavimbo/common/bloc/phoneAccess/PhoneAccessStates';
import { PhoneAccessOperationErrorType as E } from '@tavimbo/common/models/PhoneAccessOperationErrorType';
import { beforeAll, describe, expect, it } from 'vitest';

import { S } from '../../generated/S';
import { authStepOf, checksCode, errorTextOf, isLoadingState, stepTexts } from './authStep';

/**
 * Filled before the tests run but after the it.each tables are built, so it can be used in the
 * test callbacks and not in the table rows.
 */
let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

const general = E.generalError;

describe('sign-in steps by state', () => {
  // Each row checks one state against all the helpers, with the step read twice: without and with
  // a resend request. Sending is the one row where the two differ, "phone" and then "code". A
  // failed send gives "phone" either way, so a failed resend leads back to the number. The
  // signed-in row is loading and does not check the code, which is why the form needs its own case
  // for retrying the user load.
  it.each<[string, PhoneAccessState, 'phone' | 'code', 'phone' | 'code', boolean, boolean]>([
    // state, step, step after a resend request, loading, main button checks the code
    ['initial', new PhoneAccessInitial(), 'phone', 'phone', false, false],
    ['sending', new PhoneAccessCodeSendInProgress(), 'phone', 'code', true, false],
    ['code sent', new PhoneAccessCodeSendSuccess(), 'code', 'code', false, true],
    ['confirmed, new code sent', new PhoneAccessConfirmedCodeSent(), 'code', 'code', false, true],
    ['send failed', new PhoneAccessCodeSendFailure(general), 'phone', 'phone', false, false],
    ['not valid', new PhoneAccessValidationFailure(), 'phone', 'phone', false, false],
    ['checking', new PhoneAccessVerificationInProgress(), 'code', 'code', true, false],
    ['wrong code', new PhoneAccessVerificationFailure(E.incorrectCode), 'code', 'code', false, true],
    ['signed in', new PhoneAccessVerificationSuccess(), 'code', 'code', true, false],
  ])('%s', (_, state, step, afterResend, loading, code) => {
    expect(authStepOf(state, false)).toBe(step);
    expect(authStepOf(state, true)).toBe(afterResend);
    expect(isLoadingState(state)).toBe(loading);
    expect(checksCode(state)).toBe(code);
  });

  it('titles and labels each step', () => {
    expect(stepTexts('phone', s)).toEqual({ title: 'Enter your phone number', button: 'Send code' });
    expect(stepTexts('code', s)).toEqual({ title: 'Enter your confirmation code', button: 'Start' });
  });
});

// The text follows from the error type, whichever of the two failure states carries it. Some rows
// add a raw message holding a number or a code, to prove that such details do not reach the
// screen: the general error with a raw message still reads as the plain general text.
describe('error texts', () => {
  it.each([
    [new PhoneAccessCodeSendFailure(E.invalidPhone), 'The phone number you entered is invalid'],
    [new PhoneAccessCodeSendFailure(E.incorrectCode), 'Code didn’t match'],
    [new PhoneAccessCodeSendFailure(general, 'raw +34600111222'), 'An error occured'],
    [new PhoneAccessVerificationFailure(E.incorrectCode, 'code 123456 refused'), 'Code didn’t match'],
    [new PhoneAccessVerificationFailure(E.invalidPhone), 'The phone number you entered is invalid'],
    [new PhoneAccessVerificationFailure(general), 'An error occured'],
  ])('%s reads %j, never its own message', (state, text) => {
    expect(errorTextOf(state, s)).toBe(text);
  });

  // The result has to be undefined, which the inputs take as no error. A validation failure is
  // among these states, so it returns to the phone step without a text.
  it.each([new PhoneAccessInitial(), new PhoneAccessValidationFailure(), new PhoneAccessCodeSendSuccess()])(
    '%s shows no error',
    (state) => expect(errorTextOf(state, s)).toBeUndefined(),
  );
});
