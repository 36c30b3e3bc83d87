/*
 * Gets the user's properties from the data source on every call; nothing is kept or caught here,
 * so a rejection reaches the caller.
 */
import { type UserPropertiesDatasource } from '../datasources/UserPropertiesDatasource';
import { type UserProperties } from '../models/UserProperties';
import { type UserPropertiesRepository } from './UserPropertiesRepository';

export class UserPropertiesRepositoryImpl implements UserPropertiesRepository {
  constructor(private readonly datasource: UserPropertiesDatasource) {}

  getProperties(): Promise<UserProperties> {
    return this.datasource.getProperties();
  }
}
