/*
 * Reads the user's properties with a GET to `user_properties` that carries no body, through the
 * `RestClient` given to `create`; checking the status and decoding the answer are left to the
 * caller.
 */
import { token } from '../../../locator/Token';
import type { RestClient } from '../client/RestClient';
import { restRequest } from '../client/RestRequest';
import type { RestResponse } from '../client/RestResponse';

export interface UserPropertiesApi {
  getProperties(): Promise<RestResponse>;
}

export class UserPropertiesApiImpl implements UserPropertiesApi {
  static create(client: RestClient): UserPropertiesApi {
    return new UserPropertiesApiImpl(client);
  }

  private constructor(private readonly client: RestClient) {}

  getProperties(): Promise<RestResponse> {
    return this.client.send(restRequest('GET', 'user_properties'));
  }
}

export const UserPropertiesApiToken = token<UserPropertiesApi>('UserPropertiesApi');
