import { type SecureStorage } from '@tavimbo/common/datasources/storage/SecureStorage';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import * as SecureStore from 'expo-secure-store';

import { DeviceStorageError } from './DeviceStorageError';
import { secureStoreKey } from './secureStoreKey';

// Failures raised by the native side carry a code; anything else is a fault of ours.
function isPlatformError(error: unknown): boolean {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

/**
 * The secure store over the platform keychain / keystore with its default settings. On Android
 * the platform store already drops an entry it can no longer decrypt and reads it as absent.
 */
export class DeviceSecureStorageImpl implements SecureStorage {
  constructor(private readonly monitoring: MonitoringService) {}

  async read(key: string): Promise<string | null> {
    try {
      return await SecureStore.getItemAsync(secureStoreKey(key));
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      // A refusing keystore reads as nothing stored: for sign-in, nobody is signed in.
      this.monitoring.capture(new DeviceStorageError('secure', { cause: error }), SeverityLevel.WARNING);
      return null;
    }
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) return this.delete(key);
    await SecureStore.setItemAsync(secureStoreKey(key), value);
  }

  async delete(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(secureStoreKey(key));
  }
}
