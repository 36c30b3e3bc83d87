import { type SecureStorage } from '@tavimbo/common/datasources/storage/SecureStorage';
import { type TextStore } from '@tavimbo/common/datasources/storage/TextStore';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { DeviceStorageError } from './DeviceStorageError';

// The browser storage is shared with the preferences, which use bare keys.
const PREFIX = 'tavimbo.secure/';

/** The web build's secure store: browser storage, for development and tests only. */
export class DeviceSecureStorageImpl implements SecureStorage {
  constructor(
    private readonly monitoring: MonitoringService,
    private readonly store: TextStore = globalThis.localStorage,
  ) {}

  async read(key: string): Promise<string | null> {
    try {
      return this.store.getItem(PREFIX + key);
    } catch (error) {
      this.monitoring.capture(new DeviceStorageError('secure', { cause: error }), SeverityLevel.WARNING);
      return null;
    }
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) return this.delete(key);
    this.store.setItem(PREFIX + key, value);
  }

  async delete(key: string): Promise<void> {
    this.store.removeItem(PREFIX + key);
  }
}
