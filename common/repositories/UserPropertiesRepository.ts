import { token } from '../locator/Token';
import { type UserProperties } from '../models/UserProperties';

export interface UserPropertiesRepository {
  /** The figures analytics attaches to the user. */
  getProperties(): Promise<UserProperties>;
}

export const UserPropertiesRepositoryToken = token<UserPropertiesRepository>('UserPropertiesRepository');
