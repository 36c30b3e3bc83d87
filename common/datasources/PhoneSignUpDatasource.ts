import { token } from '../locator/Token';
import { type AuthData } from '../models/AuthData';
import { type ApiErrorResponse } from './valueobjects/ApiErrorResponse';
import { type PhoneAccessResponse } from './valueobjects/PhoneAccessResponse';
import { type PhoneConfirmedResponse } from './valueobjects/PhoneConfirmedResponse';
import { type PhoneVerificationResponse } from './valueobjects/PhoneVerificationResponse';

/**
 * Phone access for new and returning users alike: a code request, then the access step with
 * the code that arrived. An existing account is handed to the custom-challenge sign-in.
 */
export interface PhoneSignUpDatasource {
  /**
   * Texts a code: a confirmation code for a new or never confirmed account, a password-reset code
   * for an account confirmed on this device whose reset did not end, a sign-in code otherwise. Refusals are answered ("invalid_phone_number", "Not Found", the provider's
   * message); fails only when the client could not be asked or the confirmation resend failed.
   */
  sendVerificationCode(data: AuthData): Promise<PhoneVerificationResponse | ApiErrorResponse>;
  /**
   * Proves `data.code`. Access leaves a session in the secure store; `PhoneConfirmedResponse`
   * means an account this flow did not create was confirmed without a session and a
   * password-reset code was sent, which the next call answers: only then, with a password nobody
   * else knows and every other session of the account ended, is access granted. Never fails:
   * "incorrect_code", "code_expired" or "Confirmation failed".
   */
  signUp(data: AuthData): Promise<PhoneAccessResponse | PhoneConfirmedResponse | ApiErrorResponse>;
}

export const PhoneSignUpDatasourceToken = token<PhoneSignUpDatasource>('PhoneSignUpDatasource');
