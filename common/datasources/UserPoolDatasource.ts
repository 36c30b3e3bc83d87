import { type CognitoUser, type CognitoUserPool, type ICognitoStorage } from 'amazon-cognito-identity-js';

import { type Configuration } from '../models/Configuration';
import { type IdentityClient, loadIdentityClient } from './loadIdentityClient';
import { CognitoSecureStorage } from './storage/CognitoSecureStorage';
import { type SecureStorage } from './storage/SecureStorage';
import { UserPoolError } from './UserPoolError';

export type UserPoolSettings = Pick<
  Configuration,
  'identityPoolId' | 'identityClientId' | 'identityEndpoint' | 'identityRequestTimeout'
>;

type Callback = (error: unknown, data?: unknown) => void;

interface PoolClient {
  request(operation: string, params: unknown, callback: Callback): void;
  requestWithRetry(operation: string, params: unknown, callback: Callback): void;
}

interface Connected {
  readonly library: IdentityClient;
  readonly pool: CognitoUserPool;
}

/**
 * One handle of the identity provider's user pool, keeping its session in the secure store.
 * Several exist over the same store and share nothing in memory: what one signs in, another
 * finds after its next `storage.load()`. The provider's client is fetched by `connect`, which
 * every operation awaits first; nobody stored means no client is needed to know it.
 */
export class UserPoolDatasource {
  readonly storage: CognitoSecureStorage;
  private connected: Connected | undefined;
  private connecting: Promise<void> | undefined;

  constructor(
    /** The store under the client's storage, for the records a sign-in keeps beside the session. */
    readonly secureStorage: SecureStorage,
    private readonly settings: UserPoolSettings,
    private readonly loadClient: () => Promise<IdentityClient> = loadIdentityClient,
  ) {
    this.storage = new CognitoSecureStorage(secureStorage, settings.identityClientId);
  }

  /**
   * Fetches the provider's client once. A failed fetch fails as a network failure of the pool
   * (a `UserPoolError` without a type) and is tried again at the next call.
   */
  connect(): Promise<void> {
    if (this.connected) return Promise.resolve();
    this.connecting ??= this.loadClient().then(
      (library) => {
        this.connected = { library, pool: this.createPool(library) };
      },
      (error: unknown) => {
        this.connecting = undefined;
        throw new UserPoolError(undefined, "The identity provider's client could not be fetched", {
          cause: error,
        });
      },
    );
    return this.connecting;
  }

  /** The pool; `connect` first. */
  get pool(): CognitoUserPool {
    return this.client().pool;
  }

  private client(): Connected {
    if (!this.connected)
      throw new UserPoolError(undefined, "The identity provider's client is not fetched yet");
    return this.connected;
  }

  private createPool({ CognitoUserPool }: IdentityClient): CognitoUserPool {
    const { settings } = this;
    const pool = new CognitoUserPool({
      UserPoolId: settings.identityPoolId,
      ClientId: settings.identityClientId,
      Storage: this.storage,
      ...(settings.identityEndpoint ? { endpoint: settings.identityEndpoint } : {}),
    });
    const client = (pool as unknown as { client: PoolClient }).client;
    const request = client.request.bind(client);
    // A provider that takes the connection and never answers would hold every caller (and the
    // screen's spinner) forever: each call fails as a network failure after the time-out.
    client.request = (operation, params, callback) =>
      withTimeout(settings.identityRequestTimeout, callback, (done) => request(operation, params, done));
    // The client retries a failed renewal for about six seconds, a refused refresh token
    // included; every token read would hang that long. One attempt, like every other call.
    client.requestWithRetry = (operation, params, callback) => client.request(operation, params, callback);
    return pool;
  }

  /** A new handle of the account with this username, over this pool and its storage; `connect` first. */
  user(username: string): CognitoUser {
    const { library, pool } = this.client();
    return new library.CognitoUser({ Username: username, Pool: pool, Storage: this.storage });
  }

  /**
   * A handle whose session stays in memory and never reaches the secure store: for sign-ins
   * that must not leave a session behind, even if the app stops half-way.
   */
  detachedUser(username: string): CognitoUser {
    const { library, pool } = this.client();
    return new library.CognitoUser({ Username: username, Pool: pool, Storage: new MemoryCognitoStorage() });
  }

  /**
   * The last signed-in user as the storage holds it now; load the storage first. With nobody
   * stored it answers at once, without the provider's client.
   */
  async currentUser(): Promise<CognitoUser | null> {
    if (!this.storage.holdsLastUser()) return null;
    await this.connect();
    return this.pool.getCurrentUser();
  }
}

function withTimeout(ms: number, callback: Callback, run: (done: Callback) => void): void {
  let settled = false;
  const settle: Callback = (error, data) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    callback(error, data);
  };
  const timer = setTimeout(
    () => settle(new UserPoolError(undefined, 'The identity provider did not answer in time')),
    ms,
  );
  run(settle);
}

class MemoryCognitoStorage implements ICognitoStorage {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}
