/*
 * Runs the storage over an in-memory secure store and checks its two halves: the mirror that
 * `load` fills and `getItem` reads, and the queue of writes that `flush` waits for. The store is
 * seeded directly, so a seeded value can reach the mirror only through a load. Some cases place a
 * write inside a running load, where the newer value must win in the mirror and in the store.
 */
import { describe, expect, it } from 'vitest';

import { MemorySecureStorage } from '../test/MemorySecureStorage';
import { CognitoSecureStorage } from './CognitoSecureStorage';

/**
 * Has to carry the same client id as `stored` passes to the constructor, because the class builds
 * the keys it loads from that id.
 */
const prefix = 'CognitoIdentityServiceProvider.client1';
const lastUser = `${prefix}.LastAuthUser`;
const keyOf = (user: string, name: string) => `${prefix}.${user}.${name}`;

function stored(entries: Record<string, string>) {
  const secure = new MemorySecureStorage();
  for (const [key, value] of Object.entries(entries)) secure.items.set(key, value);
  return { secure, storage: new CognitoSecureStorage(secure, 'client1') };
}

describe('the mirror the client reads', () => {
  it('holds, once loaded, the last signed-in user and that user\'s session, keys with "+" as they are', async () => {
    const { storage } = stored({
      [lastUser]: '+34600111222',
      [keyOf('+34600111222', 'accessToken')]: 'access-1',
      [keyOf('+34600111222', 'refreshToken')]: 'refresh-1',
      [keyOf('+34699999999', 'accessToken')]: 'someone-else',
    });
    expect(storage.getItem(lastUser)).toBeNull();
    await storage.load();
    expect(storage.getItem(lastUser)).toBe('+34600111222');
    expect(storage.getItem(keyOf('+34600111222', 'accessToken'))).toBe('access-1');
    expect(storage.getItem(keyOf('+34600111222', 'refreshToken'))).toBe('refresh-1');
    // A load asks only for the session keys of the user named by the last-user key, so another
    // user's token stays in the store and out of the mirror.
    expect(storage.getItem(keyOf('+34699999999', 'accessToken'))).toBeNull();
  });

  it('follows a sign-out made by another holder of the store', async () => {
    const { secure, storage } = stored({ [lastUser]: 'u', [keyOf('u', 'accessToken')]: 'a' });
    await storage.load();
    // With no last user left, the next load reads no session keys at all; the old token goes only
    // because the load also walks the keys already in the mirror.
    secure.items.clear();
    await storage.load();
    expect([storage.getItem(lastUser), storage.getItem(keyOf('u', 'accessToken'))]).toEqual([null, null]);
  });

  it('keeps a write made while a load was reading', async () => {
    const { secure, storage } = stored({ [lastUser]: 'u', [keyOf('u', 'accessToken')]: 'old' });
    const read = secure.read.bind(secure);
    // The write slips in after the store has given "old" but before the load fills the mirror. It
    // raises the key's version from 0 to 1, which no longer matches the copy taken when the load
    // began, so the load skips the key.
    secure.read = async (key) => {
      const value = await read(key);
      if (key === keyOf('u', 'accessToken')) storage.setItem(key, 'renewed');
      return value;
    };
    await storage.load();
    expect(storage.getItem(keyOf('u', 'accessToken'))).toBe('renewed');
    await storage.flush();
    expect(secure.items.get(keyOf('u', 'accessToken'))).toBe('renewed');
  });

  it.each([
    [
      'a renewed token',
      (storage: CognitoSecureStorage) => storage.setItem(keyOf('u', 'accessToken'), 'renewed'),
      'renewed',
    ],
    ['a sign-out', (storage: CognitoSecureStorage) => storage.removeItem(keyOf('u', 'accessToken')), null],
  ])('keeps %s made while a load waited for earlier writes to land', async (_name, change, expected) => {
    const { secure, storage } = stored({ [lastUser]: 'u', [keyOf('u', 'accessToken')]: 'old' });
    await storage.load();
    // The platform store lands each write some time after it was asked for.
    const landings: (() => void)[] = [];
    const write = secure.write.bind(secure);
    secure.write = (key, value) =>
      new Promise((done) => landings.push(() => void write(key, value).then(done)));
    secure.delete = (key) => secure.write(key, null);
    // The storage asks for a write only once the one before it has landed, so here the first call
    // releases "unrelated" and the second the change under test. The timer turn lets pending
    // promise callbacks run first, so that the write has been asked for.
    const landAll = async () => {
      do {
        await new Promise((next) => setTimeout(next));
        landings.shift()?.();
      } while (landings.length > 0);
    };

    // This write keeps the load waiting, so the change comes after the versions were copied but
    // before any read. The store still holds "old" when it is read.
    storage.setItem('unrelated', 'x');
    const loading = storage.load();
    change(storage);
    await landAll();
    await loading;
    expect(storage.getItem(keyOf('u', 'accessToken'))).toBe(expected);
    await landAll();
    await storage.flush();
    expect(secure.items.get(keyOf('u', 'accessToken')) ?? null).toBe(expected);
  });
});

describe('writing through to the secure store', () => {
  it('applies the writes in the order made', async () => {
    const { secure, storage } = stored({});
    storage.setItem('k', 'first');
    storage.removeItem('k');
    storage.setItem('j', 'kept');
    storage.setItem('j', 'last');
    await storage.flush();
    expect(Object.fromEntries(secure.items)).toEqual({ j: 'last' });
  });

  it('fails the next flush with a write that did not land, once', async () => {
    const { secure, storage } = stored({});
    const refused = new Error('keystore refused');
    secure.failWrites = refused;
    storage.setItem('k', 'v');
    await expect(storage.flush()).rejects.toBe(refused);
    // The refused write must not block the queue or fail later flushes: the first flush has handed
    // over the error and forgotten it.
    secure.failWrites = undefined;
    storage.setItem('j', 'w');
    await expect(storage.flush()).resolves.toBeUndefined();
    expect([...secure.items.keys()]).toEqual(['j']);
    // The mirror is not rolled back when the store refuses a value.
    expect(storage.getItem('k')).toBe('v');
  });

  it('clears every key it holds', async () => {
    const { secure, storage } = stored({ [lastUser]: 'u', [keyOf('u', 'idToken')]: 'i', other: 'stays' });
    await storage.load();
    // Only keys in the mirror are removed; "other" was never loaded, so it survives.
    storage.clear();
    await storage.flush();
    expect(Object.fromEntries(secure.items)).toEqual({ other: 'stays' });
  });
});
