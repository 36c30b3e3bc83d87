/*
 * Hands the user to the data source and returns its promise, so callers receive the user it
 * resolves with.
 */
import { type UserDatasource } from '../datasources/UserDatasource';
import { type User } from '../models/User';
import { type UserRepository } from './UserRepository';

export class UserRepositoryImpl implements UserRepository {
  constructor(private readonly datasource: UserDatasource) {}

  update(user: User): Promise<User> {
    return this.datasource.update(user);
  }
}
