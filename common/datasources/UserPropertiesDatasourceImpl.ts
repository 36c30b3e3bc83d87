/*
 * Fetches the user's analytics figures and maps the body to `UserProperties`, with `readAnswer`
 * making the call and `valueOrThrow` giving the value or throwing.
 */
import { type UserProperties } from '../models/UserProperties';
import { type UserPropertiesApi } from './api/services/UserPropertiesApi';
import { readAnswer, valueOrThrow } from './readAnswer';
import { type UserPropertiesDatasource } from './UserPropertiesDatasource';
import { UserPropertiesResponse } from './valueobjects/UserPropertiesResponse';

export class UserPropertiesDatasourceImpl implements UserPropertiesDatasource {
  constructor(private readonly api: UserPropertiesApi) {}

  async getProperties(): Promise<UserProperties> {
    const result = await readAnswer(
      () => this.api.getProperties(),
      ({ body }) => UserPropertiesResponse.fromJson(body).toUserProperties(),
    );
    // The callback ignores the refusal it could receive, so a 401 and a 500 give the same message,
    // without status or body.
    return valueOrThrow(result, () => new Error('Failed to load user properties'));
  }
}
