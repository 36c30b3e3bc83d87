import { enumeration, type MemberOf } from '../tools/value/Enumeration';

/**
 * Why a phone-access step failed: the code or the number was refused, the code can no longer
 * be used (expired, or voided after too many wrong tries: only a new one helps), or anything else.
 */
export const PhoneAccessOperationErrorType = enumeration('PhoneAccessOperationErrorType', [
  'generalError',
  'incorrectCode',
  'invalidPhone',
  'codeExpired',
]);
export type PhoneAccessOperationErrorType = MemberOf<typeof PhoneAccessOperationErrorType>;
