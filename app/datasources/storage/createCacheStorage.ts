import { type CacheStorage } from '@tavimbo/common/datasources/storage/CacheStorage';
import { DeviceCacheStorageImpl } from '@tavimbo/common/datasources/storage/DeviceCacheStorageImpl';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { Paths } from 'expo-file-system';

import { ExpoCacheFileSystem } from './ExpoCacheFileSystem';

/** The file cache below the platform's cache directory, which the system may empty at any time. */
export function createCacheStorage(monitoring: MonitoringService): CacheStorage {
  return new DeviceCacheStorageImpl(new ExpoCacheFileSystem(), Paths.cache.uri, monitoring);
}
