import { token } from '../locator/Token';
import { type User } from '../models/User';

export interface SetUserCountryUseCase {
  /** Saves the country of the device's network address as the user's. Never fails. */
  setUserCountry(user: User): Promise<void>;
}

export const SetUserCountryUseCaseToken = token<SetUserCountryUseCase>('SetUserCountryUseCase');
