import { token } from '../locator/Token';

export interface SignOutUseCase {
  /**
   * Ends the session at the provider and on the device and every live connection of the user
   * (the vet chat client, concierge sockets, a video call), and drops every cached entry of the
   * user's pets; every other stored key and cached entry stays. Never fails.
   */
  signOut(): Promise<void>;
}

export const SignOutUseCaseToken = token<SignOutUseCase>('SignOutUseCase');
