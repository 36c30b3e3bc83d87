import { token } from '../locator/Token';
import type { User } from '../models/User';

export interface UserDatasource {
  /**
   * Saves the edited profile (never a password or an avatar) and gives the user as the back end
   * keeps it. Refused: `UserUpdateException` with the messages per field.
   */
  update(user: User): Promise<User>;
}

export const UserDatasourceToken = token<UserDatasource>('UserDatasource');
