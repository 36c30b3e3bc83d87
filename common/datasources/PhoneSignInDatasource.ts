import { token } from '../locator/Token';
import { type AuthData } from '../models/AuthData';
import { type ApiErrorResponse } from './valueobjects/ApiErrorResponse';
import { type PhoneAccessResponse } from './valueobjects/PhoneAccessResponse';
import { type PhoneVerificationResponse } from './valueobjects/PhoneVerificationResponse';

/** The error text of a custom sign-in refused because the account was never confirmed. */
export const userNotConfirmed = 'user_not_confirmed';

/** The error text of a code that can no longer be used: expired, or voided after too many wrong tries. */
export const codeExpired = 'code_expired';

/** The custom-challenge sign-in of an existing account: a code texted, then answered. */
export interface PhoneSignInDatasource {
  /**
   * Starts the sign-in; the provider texts a code. A refused start is "Not Found", an account
   * never confirmed "user_not_confirmed"; null when the provider signed the user in without
   * asking for a code.
   */
  sendVerificationCode(data: AuthData): Promise<PhoneVerificationResponse | ApiErrorResponse | null>;
  /**
   * Answers the challenge of the latest code request with `data.code`; a wrong code is
   * "incorrect_code", a challenge the provider has ended (expired, or too many wrong codes) "code_expired".
   */
  signIn(data: AuthData): Promise<PhoneAccessResponse | ApiErrorResponse>;
}

export const PhoneSignInDatasourceToken = token<PhoneSignInDatasource>('PhoneSignInDatasource');
