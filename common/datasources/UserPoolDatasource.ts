import { CognitoUser, CognitoUserPool } from 'amazon-cognito-identity-js';

import { type Configuration } from '../models/Configuration';
import { CognitoSecureStorage } from './storage/CognitoSecureStorage';
import { type SecureStorage } from './storage/SecureStorage';

export type UserPoolSettings = Pick<
  Configuration,
  'identityPoolId' | 'identityClientId' | 'identityEndpoint'
>;

interface PoolClient {
  request(operation: string, params: unknown, callback: (error: unknown, data?: unknown) => void): void;
  requestWithRetry(
    operation: string,
    params: unknown,
    callback: (error: unknown, data?: unknown) => void,
  ): void;
}

/**
 * One handle of the identity provider's user pool, keeping its session in the secure store.
 * Several exist over the same store and share nothing in memory: what one signs in, another
 * finds after its next `storage.load()`.
 */
export class UserPoolDatasource {
  readonly storage: CognitoSecureStorage;
  readonly pool: CognitoUserPool;

  constructor(secureStorage: SecureStorage, settings: UserPoolSettings) {
    this.storage = new CognitoSecureStorage(secureStorage, settings.identityClientId);
    this.pool = new CognitoUserPool({
      UserPoolId: settings.identityPoolId,
      ClientId: settings.identityClientId,
      Storage: this.storage,
      ...(settings.identityEndpoint ? { endpoint: settings.identityEndpoint } : {}),
    });
    // The client retries a failed renewal for about six seconds, a refused refresh token
    // included; every token read would hang that long. One attempt, like every other call.
    const client = (this.pool as unknown as { client: PoolClient }).client;
    client.requestWithRetry = (operation, params, callback) => client.request(operation, params, callback);
  }

  /** A new handle of the account with this username, over this pool and its storage. */
  user(username: string): CognitoUser {
    return new CognitoUser({ Username: username, Pool: this.pool, Storage: this.storage });
  }

  /** The last signed-in user as the storage holds it now; load the storage first. */
  currentUser(): CognitoUser | null {
    return this.pool.getCurrentUser();
  }
}
