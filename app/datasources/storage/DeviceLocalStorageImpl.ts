import AsyncStorage from '@react-native-async-storage/async-storage';
import { type LocalStorage } from '@tavimbo/common/datasources/storage/LocalStorage';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { DeviceStorageError } from './DeviceStorageError';

/**
 * The preferences store over the platform's key-value storage (browser storage on the web build).
 * The platform store is usable at once, so an early read or write needs no waiting.
 */
export class DeviceLocalStorageImpl implements LocalStorage {
  constructor(private readonly monitoring: MonitoringService) {}

  async read(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch (error) {
      this.monitoring.capture(new DeviceStorageError('preferences', { cause: error }), SeverityLevel.WARNING);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  }
}
