/*
 * Passes the user on and returns the repository's promise untouched: the saved user or the
 * rejection comes from there.
 */
import { type User } from '../models/User';
import { type UserRepository } from '../repositories/UserRepository';
import { type UpdateUserUseCase } from './UpdateUserUseCase';

export class UpdateUserUseCaseImpl implements UpdateUserUseCase {
  constructor(private readonly users: UserRepository) {}

  update(user: User): Promise<User> {
    return this.users.update(user);
  }
}
