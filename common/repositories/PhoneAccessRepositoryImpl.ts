/*
 * Turns the data source's answers to the two phone-access calls into results a caller can branch
 * on. Each method awaits its call and sorts the answer by class; what it does not recognise goes
 * to `failure`, which looks the error text up in `errorTypes`. A rejected call is not caught, so
 * the rejection reaches the caller.
 */
import { type PhoneSignUpDatasource } from '../datasources/PhoneSignUpDatasource';
import { ApiErrorResponse } from '../datasources/valueobjects/ApiErrorResponse';
import { PhoneAccessResponse } from '../datasources/valueobjects/PhoneAccessResponse';
import { PhoneConfirmedResponse } from '../datasources/valueobjects/PhoneConfirmedResponse';
import { PhoneVerificationResponse } from '../datasources/valueobjects/PhoneVerificationResponse';
import { type AuthData } from '../models/AuthData';
import {
  PhoneAccessOperationConfirmedCodeSent,
  PhoneAccessOperationError,
  type PhoneAccessOperationResult,
  PhoneAccessOperationSuccess,
} from '../models/PhoneAccessOperationResult';
import { PhoneAccessOperationErrorType } from '../models/PhoneAccessOperationErrorType';
import { type PhoneAccessRepository } from './PhoneAccessRepository';

/** The error texts the screens tell apart; every other one is a general error. */
const errorTypes: Readonly<Record<string, PhoneAccessOperationErrorType>> = {
  incorrect_code: PhoneAccessOperationErrorType.incorrectCode,
  invalid_phone_number: PhoneAccessOperationErrorType.invalidPhone,
  code_expired: PhoneAccessOperationErrorType.codeExpired,
};

export class PhoneAccessRepositoryImpl implements PhoneAccessRepository {
  constructor(private readonly datasource: PhoneSignUpDatasource) {}

  async sendVerificationCode(data: AuthData): Promise<PhoneAccessOperationResult> {
    const answer = await this.datasource.sendVerificationCode(data);
    return answer instanceof PhoneVerificationResponse ? new PhoneAccessOperationSuccess() : failure(answer);
  }

  async access(data: AuthData): Promise<PhoneAccessOperationResult> {
    const answer = await this.datasource.signUp(data);
    if (answer instanceof PhoneAccessResponse) return new PhoneAccessOperationSuccess();
    // Must be told apart before `failure`, which would turn a confirmation into a general error.
    if (answer instanceof PhoneConfirmedResponse) return new PhoneAccessOperationConfirmedCodeSent();
    return failure(answer);
  }
}

/**
 * Accepts any leftover answer: "code_expired" gives `codeExpired`, while "Not Found" or an answer
 * that is no `ApiErrorResponse` gives `generalError`.
 */
function failure(answer: unknown): PhoneAccessOperationError {
  const error = answer instanceof ApiErrorResponse ? answer.error : '';
  // Only own keys count. For "toString" a bare lookup would return the inherited function, and
  // `??` below would let it through as the type.
  const type = Object.hasOwn(errorTypes, error) ? errorTypes[error] : undefined;
  return new PhoneAccessOperationError({ type: type ?? PhoneAccessOperationErrorType.generalError });
}
