import { token } from '../locator/Token';

export interface SignOutUseCase {
  /**
   * Ends the session at the provider and on the device and drops the cached pet list; every
   * other stored key stays. Never fails.
   */
  signOut(): Promise<void>;
}

export const SignOutUseCaseToken = token<SignOutUseCase>('SignOutUseCase');
