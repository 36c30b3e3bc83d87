import { token } from '../locator/Token';

export interface SignOutUseCase {
  /** Drops the session and the cached pet list; every other stored key stays. Never fails. */
  signOut(): Promise<void>;
}

export const SignOutUseCaseToken = token<SignOutUseCase>('SignOutUseCase');
