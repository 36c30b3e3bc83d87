import { type CacheStorage } from '@tavimbo/common/datasources/storage/CacheStorage';
import { DeviceCacheStorageImpl } from '@tavimbo/common/datasources/storage/DeviceCacheStorageImpl';
import { KeyValueCacheFileSystem } from '@tavimbo/common/datasources/storage/KeyValueCacheFileSystem';
import { type TextStore } from '@tavimbo/common/datasources/storage/TextStore';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';

/** The web build's file cache: entries kept in browser storage, for development and tests only. */
export function createCacheStorage(
  monitoring: MonitoringService,
  store: TextStore = globalThis.localStorage,
): CacheStorage {
  return new DeviceCacheStorageImpl(
    new KeyValueCacheFileSystem(store, 'tavimbo.cache/'),
    'cache',
    monitoring,
  );
}
