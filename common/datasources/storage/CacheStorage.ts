import { token } from '../../locator/Token';
import { type Storage } from './Storage';

/**
 * Texts kept as files below the cache directory, one file per key. A key is a relative path whose
 * segments are separated by "/"; an entry's age is its file's modification time.
 */
export interface CacheStorage extends Storage {
  /** Stores the text as the entry's whole content, creating missing directories first. */
  write(key: string, value: string): Promise<void>;
  /** The entry's text when it was written no earlier than `maxAgeMs` ago, otherwise null. */
  readUntilDuration(key: string, maxAgeMs: number): Promise<string | null>;
  /** Removes the entry's file; a missing entry is no error. */
  delete(key: string): Promise<void>;
  /** Removes whatever lies at the key's path: a directory with everything below it, or one file. */
  deleteRecursively(key: string): Promise<void>;
}

export const CacheStorageToken = token<CacheStorage>('CacheStorage');
