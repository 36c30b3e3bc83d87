/*
 * Checks how the phone-access repository turns each data source answer into a result. `answering`
 * builds the repository over a stub whose two calls give one fixed answer or rejection, and
 * `steps` pairs each repository method with a label so that shared cases run against both. The
 * cases cover a step's own success, the confirmation that comes without a session, an answer
 * belonging to the other step, the error texts and a rejected call.
 */
import { describe, expect, it } from 'vitest';

import { type PhoneSignUpDatasource } from '../datasources/PhoneSignUpDatasource';
import { ApiErrorResponse } from '../datasources/valueobjects/ApiErrorResponse';
import { PhoneAccessResponse } from '../datasources/valueobjects/PhoneAccessResponse';
import { PhoneConfirmedResponse } from '../datasources/valueobjects/PhoneConfirmedResponse';
import { PhoneVerificationResponse } from '../datasources/valueobjects/PhoneVerificationResponse';
import { AuthData } from '../models/AuthData';
import {
  PhoneAccessOperationConfirmedCodeSent,
  PhoneAccessOperationError,
  PhoneAccessOperationSuccess,
} from '../models/PhoneAccessOperationResult';
import { PhoneAccessOperationErrorType } from '../models/PhoneAccessOperationErrorType';
import { PhoneAccessRepositoryImpl } from './PhoneAccessRepositoryImpl';

/**
 * Spans the answers of both steps, so that a case can hand one step an answer that belongs to the
 * other.
 */
type Answer = PhoneVerificationResponse | PhoneAccessResponse | PhoneConfirmedResponse | ApiErrorResponse;

/** Both steps give the same answer. */
function answering(answer: Answer | Error) {
  // The promise is created inside the function, so a rejection exists only once a step asks for it
  // and has somebody awaiting it.
  const give = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
  return new PhoneAccessRepositoryImpl({ sendVerificationCode: give, signUp: give } as PhoneSignUpDatasource);
}

const data = new AuthData({ phoneNumberPrefix: '+34', phoneNumber: '600111222', code: '123456' });
/**
 * `as const` keeps each entry a tuple, so `steps[0][1]` has the type of a function and not of
 * "string or function".
 */
const steps = [
  ['the code request', (repository: PhoneAccessRepositoryImpl) => repository.sendVerificationCode(data)],
  ['the access step', (repository: PhoneAccessRepositoryImpl) => repository.access(data)],
] as const;

describe('results of the phone-access steps', () => {
  it.each([
    ['the code request', steps[0][1], new PhoneVerificationResponse()],
    ['the access step', steps[1][1], new PhoneAccessResponse()],
  ])("%s succeeds on its data source's success", async (_step, run, answer) => {
    expect(await run(answering(answer))).toEqual(new PhoneAccessOperationSuccess());
  });

  it('the access step answers a confirmation without a session as its own result, never as success', async () => {
    const result = await answering(new PhoneConfirmedResponse()).access(data);
    expect(result).toBeInstanceOf(PhoneAccessOperationConfirmedCodeSent);
    // Code that compares results through `equals` must tell the two apart as well, so the class
    // check alone is not enough.
    expect(result.equals(new PhoneAccessOperationSuccess())).toBe(false);
  });

  // A confirmation counts only for the access step. The code request has no branch for it, so
  // there it ends as a general error like any other unexpected class.
  it.each([
    ['the code request', steps[0][1], new PhoneAccessResponse()],
    ['the code request', steps[0][1], new PhoneConfirmedResponse()],
    ['the access step', steps[1][1], new PhoneVerificationResponse()],
  ])("%s takes another step's answer for a general error", async (_step, run, answer) => {
    expect(await run(answering(answer))).toEqual(
      new PhoneAccessOperationError({ type: PhoneAccessOperationErrorType.generalError }),
    );
  });

  describe.each(steps)('%s', (_step, run) => {
    // The first three texts have a type of their own and the rest fall back. "toString" is there
    // because every plain object inherits that name: a bare lookup in the table would find a
    // function instead of nothing.
    it.each([
      ['incorrect_code', PhoneAccessOperationErrorType.incorrectCode],
      ['invalid_phone_number', PhoneAccessOperationErrorType.invalidPhone],
      ['code_expired', PhoneAccessOperationErrorType.codeExpired],
      ['Confirmation failed', PhoneAccessOperationErrorType.generalError],
      ['Not Found', PhoneAccessOperationErrorType.generalError],
      ['toString', PhoneAccessOperationErrorType.generalError],
    ])('turns the error "%s" into %s', async (error, type) => {
      expect(await run(answering(new ApiErrorResponse({ error })))).toEqual(
        new PhoneAccessOperationError({ type }),
      );
    });

    it("fails with the data source's failure", async () => {
      const failure = new Error('no client');
      // `toBe` asks for the very same error object, so wrapping or copying the failure on its way
      // through would break this.
      await expect(run(answering(failure))).rejects.toBe(failure);
    });
  });
});
