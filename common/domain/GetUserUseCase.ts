import { token } from '../locator/Token';
import { type User } from '../models/User';

export interface GetUserUseCase {
  /**
   * The signed-in user, or null when nobody is; a token the back end refuses signs the user out
   * first. Fails when the back end cannot be read (a server error, no network): the session stays.
   */
  getUser(): Promise<User | null>;
}

export const GetUserUseCaseToken = token<GetUserUseCase>('GetUserUseCase');
