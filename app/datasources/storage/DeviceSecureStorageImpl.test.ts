/*
 * Checks the secure store in its phone and web builds. A shared block runs the same rules against
 * both: null for a missing key, removal by null or by delete, and keys that hold a phone number.
 * Two further blocks cover what is particular to each, which is the handling of platform failures
 * on the phones and the separation from the preferences in the browser's storage on the web.
 */
import { type SecureStorage } from '@tavimbo/common/datasources/storage/SecureStorage';
import { MemoryTextStore } from '@tavimbo/common/datasources/storage/test/MemoryTextStore';
import { recordingMonitoring } from '@tavimbo/common/datasources/storage/test/recordingMonitoring';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import * as SecureStore from 'expo-secure-store';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceSecureStorageImpl } from './DeviceSecureStorageImpl';
import { DeviceSecureStorageImpl as WebSecureStorageImpl } from './DeviceSecureStorageImpl.web';
import { DeviceStorageError } from './DeviceStorageError';

// The platform store as it behaves on a phone, strict about keys.
const keychain = vi.hoisted(() => new Map<string, string>());
vi.mock('expo-secure-store', () => {
  const checked = (key: string) => {
    // A `+` is refused here, so a key with an international phone number passes only if the
    // storage rewrites it first.
    if (!/^[\w.-]+$/.test(key)) throw new Error('Invalid key provided to SecureStore.');
    return key;
  };
  return {
    getItemAsync: vi.fn(async (key: string) => keychain.get(checked(key)) ?? null),
    setItemAsync: vi.fn(async (key: string, value: string) => void keychain.set(checked(key), value)),
    deleteItemAsync: vi.fn(async (key: string) => void keychain.delete(checked(key))),
  };
});

/**
 * An error with a `code`, as opposed to the plain `TypeError` used further down; the tests expect
 * a read to treat the two differently.
 */
class PlatformError extends Error {
  constructor(readonly code: string) {
    super('User interaction is not allowed.');
  }
}

const PHONE_KEY = 'CognitoIdentityServiceProvider.client.+34600111222.idToken';

// Each entry builds its storage from a monitoring recorder, which hides that the web class also
// needs a browser store.
describe.each([
  [
    'on the phones',
    (monitoring: ReturnType<typeof recordingMonitoring>) => new DeviceSecureStorageImpl(monitoring),
  ],
  [
    'on the web build',
    (monitoring: ReturnType<typeof recordingMonitoring>) =>
      new WebSecureStorageImpl(monitoring, new MemoryTextStore()),
  ],
])('DeviceSecureStorageImpl %s', (_, create) => {
  let storage: SecureStorage;

  beforeEach(() => {
    // Matters to the phone run, whose entries outlive a test in the module-level map; the web run
    // gets a new memory store each time.
    keychain.clear();
    storage = create(recordingMonitoring());
  });

  it('reads null for a key never written, and the last text written otherwise', async () => {
    expect(await storage.read('currentRoute')).toBeNull();
    await storage.write('currentRoute', '/splash');
    await storage.write('currentRoute', '/pet/healthId');
    expect(await storage.read('currentRoute')).toBe('/pet/healthId');
  });

  it('removes a key written as null or deleted; deleting a missing key is no error', async () => {
    await storage.write('first_time_opened', 'first_time_opened');
    // Writing null must act as a delete, not store a text such as "null".
    await storage.write('first_time_opened', null);
    expect(await storage.read('first_time_opened')).toBeNull();

    await storage.write('first_time_opened', 'first_time_opened');
    await storage.delete('first_time_opened');
    await storage.delete('first_time_opened');
    expect(await storage.read('first_time_opened')).toBeNull();
  });

  it('stores keys holding a phone number, each under its own key', async () => {
    await storage.write(PHONE_KEY, 'token');
    // `002B` is the hexadecimal code of `+`. A key that already contains `-002B` must not land on
    // the same entry as the one with the real `+`; if it did, the read below would return `other`.
    await storage.write(PHONE_KEY.replace('+', '-002B'), 'other');
    expect(await storage.read(PHONE_KEY)).toBe('token');
  });
});

describe('DeviceSecureStorageImpl on the phones', () => {
  let monitoring: ReturnType<typeof recordingMonitoring>;
  let storage: DeviceSecureStorageImpl;

  beforeEach(() => {
    monitoring = recordingMonitoring();
    storage = new DeviceSecureStorageImpl(monitoring);
  });

  it('reads null when the keystore refuses, and reports it without the key', async () => {
    // The rejection applies to one call, so it is used up by the read that follows.
    vi.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new PlatformError('ERR_KEY_CHAIN'));

    expect(await storage.read(PHONE_KEY)).toBeNull();
    const [error, level] = monitoring.capture.mock.calls[0]!;
    expect(error).toBeInstanceOf(DeviceStorageError);
    // The key contains a user's phone number, which must not reach the reports; `String(error)`
    // covers the error's name and message.
    expect(String(error)).not.toContain('34600111222');
    expect(level).toBe(SeverityLevel.WARNING);
  });

  it('fails a read that is not the platform refusing, and every failed write', async () => {
    // A `TypeError` points to a mistake in the program, so it is passed on instead of being read
    // as a missing value.
    vi.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new TypeError('not a function'));
    await expect(storage.read('currentRoute')).rejects.toBeInstanceOf(TypeError);

    const refused = new PlatformError('ERR_SECURESTORE_WRITE');
    vi.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(refused);
    // Returning quietly here would let the caller believe that the value was kept.
    await expect(storage.write('currentRoute', '/auth')).rejects.toBe(refused);
    // Covers both failures above: an error handed to the caller is not reported here as well.
    expect(monitoring.capture).not.toHaveBeenCalled();
  });
});

describe('DeviceSecureStorageImpl on the web build', () => {
  it('keeps its keys apart from the preferences that share the browser storage', async () => {
    const browser = new MemoryTextStore();
    // Written straight to the browser store, as the preferences would, under the same plain key
    // that the secure storage is then asked for.
    browser.setItem('language', 'es');
    const storage = new WebSecureStorageImpl(recordingMonitoring(), browser);

    expect(await storage.read('language')).toBeNull();
    await storage.write('language', 'secret');
    // The secure write went to a different entry, so the preference keeps its value.
    expect(browser.getItem('language')).toBe('es');
  });
});
