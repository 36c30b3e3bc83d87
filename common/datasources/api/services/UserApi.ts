/*
 * Sends a user record to the back end as the JSON body of a PUT to `user`, through the
 * `RestClient` given to `create`, and passes the answer back without judging its status.
 */
import { token } from '../../../locator/Token';
import type { RestClient } from '../client/RestClient';
import { type JsonWritable, restRequest } from '../client/RestRequest';
import type { RestResponse } from '../client/RestResponse';

export interface UserApi {
  updateUser(user: JsonWritable): Promise<RestResponse>;
}

export class UserApiImpl implements UserApi {
  static create(client: RestClient): UserApi {
    return new UserApiImpl(client);
  }

  private constructor(private readonly client: RestClient) {}

  updateUser(user: JsonWritable): Promise<RestResponse> {
    return this.client.send(restRequest('PUT', 'user', { body: user }));
  }
}

export const UserApiToken = token<UserApi>('UserApi');
