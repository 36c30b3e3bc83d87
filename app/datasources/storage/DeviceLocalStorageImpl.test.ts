/*
 * Runs the preferences store against a map that replaces the platform's storage. The tests show
 * that the two directions fail differently: a failed read is reported and becomes null, while a
 * failed write reaches the caller. The map is emptied and the storage rebuilt before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { recordingMonitoring } from '@tavimbo/common/datasources/storage/test/recordingMonitoring';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceLocalStorageImpl } from './DeviceLocalStorageImpl';
import { DeviceStorageError } from './DeviceStorageError';

/**
 * Hoisted along with the mock below, whose factory runs before ordinary top-level constants are
 * set.
 */
const preferences = vi.hoisted(() => new Map<string, string>());
vi.mock('@react-native-async-storage/async-storage', () => ({
  default: {
    getItem: vi.fn(async (key: string) => preferences.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void preferences.set(key, value)),
  },
}));

describe('DeviceLocalStorageImpl', () => {
  let monitoring: ReturnType<typeof recordingMonitoring>;
  let storage: DeviceLocalStorageImpl;

  beforeEach(() => {
    preferences.clear();
    monitoring = recordingMonitoring();
    storage = new DeviceLocalStorageImpl(monitoring);
  });

  it('reads null for a key never written, and the last text written otherwise, from the first call on', async () => {
    // Started before the writes but awaited after them: the mocked lookup happens at the call
    // itself, so the result is null even though the key holds `es` by then.
    const early = storage.read('language');
    await storage.write('language', 'en');
    await storage.write('language', 'es');
    expect(await early).toBeNull();
    expect(await storage.read('language')).toBe('es');
  });

  it('reads null when the platform fails, and reports it', async () => {
    // Rejects one call only; later reads go back to the map.
    vi.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('database is locked'));

    expect(await storage.read('notifications')).toBeNull();
    expect(monitoring.capture).toHaveBeenCalledWith(expect.any(DeviceStorageError), SeverityLevel.WARNING);
  });

  it('fails a write that the platform refuses', async () => {
    const refused = new Error('disk full');
    vi.mocked(AsyncStorage.setItem).mockRejectedValueOnce(refused);

    // `toBe` requires the platform's own error object, not one wrapped as the read path does.
    await expect(storage.write('notifications', '[]')).rejects.toBe(refused);
    expect(await storage.read('notifications')).toBeNull();
  });
});
