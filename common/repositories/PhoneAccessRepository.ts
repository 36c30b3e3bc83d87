import { token } from '../locator/Token';
import { type AuthData } from '../models/AuthData';
import { type PhoneAccessOperationResult } from '../models/PhoneAccessOperationResult';

/**
 * The two steps of phone access as results; a failed future only when the client could not be
 * asked. `access` may also answer `PhoneAccessOperationConfirmedCodeSent`: no session yet, a new
 * code was sent and the next `access` with it signs in.
 */
export interface PhoneAccessRepository {
  sendVerificationCode(data: AuthData): Promise<PhoneAccessOperationResult>;
  access(data: AuthData): Promise<PhoneAccessOperationResult>;
}

export const PhoneAccessRepositoryToken = token<PhoneAccessRepository>('PhoneAccessRepository');
