import { token } from '../locator/Token';
import { type User } from '../models/User';

export interface UpdateUserUseCase {
  /** The user as the back end saved it; refused: `UserUpdateException`. */
  update(user: User): Promise<User>;
}

export const UpdateUserUseCaseToken = token<UpdateUserUseCase>('UpdateUserUseCase');
