import { token } from '../locator/Token';
import { type Profile } from '../models/Profile';

export interface GetProfileUseCase {
  /** The profile of the signed-in user (none when nobody is), read with the pets; fails when either read fails. */
  getProfile(): Promise<Profile>;
}

export const GetProfileUseCaseToken = token<GetProfileUseCase>('GetProfileUseCase');
