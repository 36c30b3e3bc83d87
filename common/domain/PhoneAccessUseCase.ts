import { token } from '../locator/Token';
import { type AuthData } from '../models/AuthData';
import { type PhoneAccessOperationResult } from '../models/PhoneAccessOperationResult';

/**
 * Phone access in two steps: text a code to the number, then prove it. Success of `access`
 * leaves a session in the secure store; `PhoneAccessOperationConfirmedCodeSent` means the account
 * was confirmed without a session and a second code was sent, to be proved by another `access`.
 */
export interface PhoneAccessUseCase {
  sendVerificationCode(data: AuthData): Promise<PhoneAccessOperationResult>;
  access(data: AuthData): Promise<PhoneAccessOperationResult>;
}

export const PhoneAccessUseCaseToken = token<PhoneAccessUseCase>('PhoneAccessUseCase');
