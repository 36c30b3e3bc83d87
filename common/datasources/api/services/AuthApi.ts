import { token } from '../../../locator/Token';
import type { RestClient } from '../client/RestClient';
import { restRequest } from '../client/RestRequest';
import type { RestResponse } from '../client/RestResponse';

export interface AuthApi {
  getUser(): Promise<RestResponse>;
}

export class AuthApiImpl implements AuthApi {
  static create(client: RestClient): AuthApi {
    return new AuthApiImpl(client);
  }

  private constructor(private readonly client: RestClient) {}

  getUser(): Promise<RestResponse> {
    return this.client.send(restRequest('GET', 'auth'));
  }
}

export const AuthApiToken = token<AuthApi>('AuthApi');
