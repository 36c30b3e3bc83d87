import { type MonitoringService } from '../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { type CacheFileSystem } from './CacheFileSystem';
import { type CacheOperation, CacheStorageError } from './CacheStorageError';
import { type CacheStorage } from './CacheStorage';

/**
 * True for a relative path of plain levels. "..", "." and empty levels are refused: the first
 * would leave the cache directory, the others would let two keys name one file.
 */
function isContainedKey(key: string): boolean {
  if (key.includes('\\') || key.includes('\0')) return false;
  const levels = key.endsWith('/') ? key.slice(0, -1).split('/') : key.split('/');
  return levels.every((level) => level !== '' && level !== '.' && level !== '..');
}

/**
 * The file cache: one file per key below the base directory, aged by its modification time.
 * Operations run one at a time in call order, so a read always sees the writes and deletions
 * asked for before it, and of two writes of one key the later one stays.
 */
export class DeviceCacheStorageImpl implements CacheStorage {
  private readonly baseDirectory: string;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly fileSystem: CacheFileSystem,
    baseDirectory: string,
    private readonly monitoring: MonitoringService,
  ) {
    this.baseDirectory = baseDirectory.replace(/\/+$/, '');
    if (this.baseDirectory === '') throw new Error('the cache needs a base directory other than the root');
  }

  /** The key's file, or directory for a key ending in "/", below the base directory. */
  fullPath(key: string): string {
    return `${this.baseDirectory}/${key.replace(/\/$/, '')}`;
  }

  async readUntilDuration(key: string, maxAgeMs: number): Promise<string | null> {
    if (!isContainedKey(key)) {
      this.monitoring.capture(new CacheStorageError('read', key), SeverityLevel.WARNING);
      return null;
    }
    return this.serially(async () => {
      const path = this.fullPath(key);
      try {
        const modified = await this.fileSystem.modificationTime(path);
        // An entry written exactly `maxAgeMs` ago is still fresh.
        if (modified === null || Math.floor(modified) < Date.now() - maxAgeMs) return null;
        return await this.fileSystem.readText(path);
      } catch (cause) {
        this.monitoring.capture(new CacheStorageError('read', key, { cause }), SeverityLevel.ERROR);
        return null;
      }
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.change('write', key, (path) => this.fileSystem.writeText(path, value));
  }

  delete(key: string): Promise<void> {
    return this.change('delete', key, (path) => this.fileSystem.delete(path));
  }

  deleteRecursively(key: string): Promise<void> {
    return this.change('deleteRecursively', key, (path) => this.fileSystem.deleteRecursively(path));
  }

  private async change(
    operation: CacheOperation,
    key: string,
    run: (path: string) => Promise<void>,
  ): Promise<void> {
    if (!isContainedKey(key)) throw new CacheStorageError(operation, key);
    try {
      await this.serially(() => run(this.fullPath(key)));
    } catch (cause) {
      throw new CacheStorageError(operation, key, { cause });
    }
  }

  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
