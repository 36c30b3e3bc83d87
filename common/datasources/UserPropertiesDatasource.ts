import { token } from '../locator/Token';
import type { UserProperties } from '../models/UserProperties';

export interface UserPropertiesDatasource {
  /** The figures analytics attaches to the user; refused: an error "Failed to load user properties". */
  getProperties(): Promise<UserProperties>;
}

export const UserPropertiesDatasourceToken = token<UserPropertiesDatasource>('UserPropertiesDatasource');
