/*
 * Checks when the pool fetches the provider's client: not at all while nobody is stored, once for
 * a stored user, and again after a failed fetch. A counting loader stands in for the default one,
 * and an in-memory store holds the session records.
 */
import { describe, expect, it } from 'vitest';

import { type IdentityClient, loadIdentityClient } from './loadIdentityClient';
import { MemorySecureStorage } from './test/MemorySecureStorage';
import { UserPoolDatasource } from './UserPoolDatasource';
import { UserPoolError } from './UserPoolError';

const settings = {
  identityPoolId: 'eu-west-1_abcdefghi',
  identityClientId: 'client1',
  identityEndpoint: 'http://127.0.0.1:9/cognito/',
  identityRequestTimeout: 1000,
};

/** Counts the fetches of the provider's client; `failures` of them fail first. */
function countingLoader(failures = 0) {
  // `load` reaches the counter through `loader` and not `this`, so it can be handed over detached
  // as `loader.load`.
  const loader = {
    calls: 0,
    load: (): Promise<IdentityClient> => {
      loader.calls += 1;
      // The counter has already risen here: with `failures` at 1, call 1 rejects and call 2 loads
      // the real client.
      return loader.calls <= failures ? Promise.reject(new TypeError('chunk failed')) : loadIdentityClient();
    },
  };
  return loader;
}

describe('UserPoolDatasource', () => {
  it('knows that nobody is signed in without fetching the provider client', async () => {
    const loader = countingLoader();
    const pool = new UserPoolDatasource(new MemorySecureStorage(), settings, loader.load);
    // `currentUser` looks at what the storage has loaded, so the load has to come first.
    await pool.storage.load();
    expect(await pool.currentUser()).toBeNull();
    expect(loader.calls).toBe(0);
  });

  it('fetches the client once for a stored user, and finds that user', async () => {
    const secure = new MemorySecureStorage();
    // The middle part of the key must equal `identityClientId` in the settings, or the stored name
    // is not found.
    await secure.write('CognitoIdentityServiceProvider.client1.LastAuthUser', '+34600111222');
    const loader = countingLoader();
    const pool = new UserPoolDatasource(secure, settings, loader.load);
    await pool.storage.load();
    expect((await pool.currentUser())?.getUsername()).toBe('+34600111222');
    // `currentUser` has already connected the pool, so both calls resolve without a fetch and the
    // count stays at 1.
    await Promise.all([pool.connect(), pool.connect()]);
    expect(loader.calls).toBe(1);
  });

  it('fails a fetch that does not come as a network failure of the pool, and fetches again next time', async () => {
    const loader = countingLoader(1);
    const pool = new UserPoolDatasource(new MemorySecureStorage(), settings, loader.load);
    const failure = await pool.connect().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UserPoolError);
    expect((failure as UserPoolError).type).toBeUndefined();
    // `user` is synchronous and cannot fetch anything itself, so it throws until a `connect` has
    // succeeded.
    expect(() => pool.user('+34600111222')).toThrow(UserPoolError);
    // The failed fetch cleared the pending promise, so this call starts a second one; without that
    // reset it would get the old rejection again.
    await pool.connect();
    expect(pool.user('+34600111222').getUsername()).toBe('+34600111222');
    expect(loader.calls).toBe(2);
  });
});
