import { enumeration, type MemberOf } from '../tools/value/Enumeration';

/** Why a phone-access step failed: the code or the number was refused, or anything else. */
export const PhoneAccessOperationErrorType = enumeration('PhoneAccessOperationErrorType', [
  'generalError',
  'incorrectCode',
  'invalidPhone',
]);
export type PhoneAccessOperationErrorType = MemberOf<typeof PhoneAccessOperationErrorType>;
