/*
 * Passes both steps of phone access straight to the repository and returns its promise as it is,
 * so a rejection reaches the caller. Nothing is remembered between the two calls.
 */
import { type AuthData } from '../models/AuthData';
import { type PhoneAccessOperationResult } from '../models/PhoneAccessOperationResult';
import { type PhoneAccessRepository } from '../repositories/PhoneAccessRepository';
import { type PhoneAccessUseCase } from './PhoneAccessUseCase';

export class PhoneAccessUseCaseImpl implements PhoneAccessUseCase {
  constructor(private readonly repository: PhoneAccessRepository) {}

  sendVerificationCode(data: AuthData): Promise<PhoneAccessOperationResult> {
    return this.repository.sendVerificationCode(data);
  }

  access(data: AuthData): Promise<PhoneAccessOperationResult> {
    return this.repository.access(data);
  }
}
