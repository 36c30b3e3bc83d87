import {
  PhoneAccessCodeSendFailure,
  PhoneAccessCodeSendInProgress,
  PhoneAccessCodeSendSuccess,
  type PhoneAccessState,
  PhoneAccessVerificationFailure,
  PhoneAccessVerificationInProgress,
  PhoneAccessVerificationSuccess,
} from '@tavimbo/common/bloc/phoneAccess/PhoneAccessStates';
import { PhoneAccessOperationErrorType } from '@tavimbo/common/models/PhoneAccessOperationErrorType';

import { type S } from '../../generated/S';

export type AuthStep = 'phone' | 'code';

/** The code step once a code went out (a new one after a confirmation too), else the phone step. */
export function authStepOf(state: PhoneAccessState, resendRequested: boolean): AuthStep {
  const code =
    state instanceof PhoneAccessCodeSendSuccess ||
    state instanceof PhoneAccessVerificationInProgress ||
    state instanceof PhoneAccessVerificationFailure ||
    state instanceof PhoneAccessVerificationSuccess ||
    (state instanceof PhoneAccessCodeSendInProgress && resendRequested);
  return code ? 'code' : 'phone';
}

/** A request runs, or the user is signed in and the app is about to leave these screens. */
export function isLoadingState(state: PhoneAccessState): boolean {
  return (
    state instanceof PhoneAccessCodeSendInProgress ||
    state instanceof PhoneAccessVerificationInProgress ||
    state instanceof PhoneAccessVerificationSuccess
  );
}

/** The main button checks the code in these states and sends the number in any other. */
export function checksCode(state: PhoneAccessState): boolean {
  return state instanceof PhoneAccessCodeSendSuccess || state instanceof PhoneAccessVerificationFailure;
}

/** The failure's text, by its type only: the failure's own message may hold what the user typed. */
export function errorTextOf(state: PhoneAccessState, s: S): string | undefined {
  if (!(state instanceof PhoneAccessCodeSendFailure || state instanceof PhoneAccessVerificationFailure))
    return undefined;
  if (state.type === PhoneAccessOperationErrorType.invalidPhone) return s.authAccessInvalidPhoneError;
  if (state.type === PhoneAccessOperationErrorType.incorrectCode) return s.authCodeIncorrectCodeError;
  if (state.type === PhoneAccessOperationErrorType.codeExpired) return s.authCodeExpiredError;
  return s.authAccessGeneralError;
}

export interface StepTexts {
  readonly title: string;
  readonly button: string;
}

export function stepTexts(step: AuthStep, s: S): StepTexts {
  return step === 'phone'
    ? { title: s.authAccessPhoneNumberHint, button: s.authCodeSend }
    : { title: s.authCodeCode, button: s.authAccessAction };
}
