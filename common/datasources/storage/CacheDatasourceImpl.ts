/*
 * Keeps models as JSON text in a `CacheStorage`, each under the path of its key. Reads ask the
 * storage for text no older than a given age and decode it through the prototype. Writes and
 * deletes go through `unawaited`, which starts them at once and turns a failure into a report, as
 * an error for writes and a warning for deletes.
 */
import {
  decodeModel,
  decodeModels,
  encodeModel,
  encodeModels,
  type SerializableModel,
} from '../../models/SerializableModel';
import { type MonitoringService } from '../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { type CacheKey } from './CacheKey';
import { type CacheStorage } from './CacheStorage';
import { type LocalDatasource } from './LocalDatasource';

/** The local data source over the file cache. */
export class CacheDatasourceImpl implements LocalDatasource {
  constructor(
    private readonly storage: CacheStorage,
    private readonly monitoring: MonitoringService,
  ) {}

  getOne<T>(key: CacheKey, prototype: SerializableModel<T>, maxAgeMs: number): Promise<T | null> {
    return this.read(key, maxAgeMs, (text) => decodeModel(prototype, text));
  }

  getList<T>(key: CacheKey, prototype: SerializableModel<T>, maxAgeMs: number): Promise<T[] | null> {
    return this.read(key, maxAgeMs, (text) => decodeModels(prototype, text));
  }

  persistOne(key: CacheKey, model: SerializableModel | null | undefined): Promise<void> {
    // Nothing to store leaves the present entry as it is; an empty list, in contrast, is stored by
    // `persistList`.
    if (model == null) return Promise.resolve();
    return this.unawaited(() => this.storage.write(key.path, encodeModel(model)), SeverityLevel.ERROR);
  }

  persistList(key: CacheKey, models: Iterable<SerializableModel> | null | undefined): Promise<void> {
    if (models == null) return Promise.resolve();
    // The copy is made inside the operation, so an iterable that throws is reported like a failed
    // write.
    return this.unawaited(() => this.storage.write(key.path, encodeModels([...models])), SeverityLevel.ERROR);
  }

  delete(key: CacheKey): Promise<void> {
    return this.unawaited(() => this.storage.delete(key.path), SeverityLevel.WARNING);
  }

  deleteRecursively(key: CacheKey): Promise<void> {
    return this.unawaited(() => this.storage.deleteRecursively(key.path), SeverityLevel.WARNING);
  }

  private async read<R>(key: CacheKey, maxAgeMs: number, decode: (text: string) => R): Promise<R | null> {
    // Outside the `try`, so a rejected storage read reaches the caller; only decoding failures
    // count as a miss.
    const text = await this.storage.readUntilDuration(key.path, maxAgeMs);
    if (text === null) return null;
    try {
      return decode(text);
    } catch {
      // A truncated file or an older format: a miss, and the next answer overwrites it.
      return null;
    }
  }

  /**
   * Starts the operation now, so it keeps its place among the cache's operations, and hands its
   * failure to monitoring: nobody waits for it.
   */
  private unawaited(operation: () => Promise<void>, level: SeverityLevel): Promise<void> {
    let started: Promise<void>;
    try {
      // Encoding runs here synchronously and may throw before there is a promise; the `catch`
      // makes that a rejection, so both kinds of failure take the same way to monitoring.
      started = operation();
    } catch (error) {
      started = Promise.reject(error);
    }
    return started.catch((error: unknown) => this.monitoring.capture(error, level));
  }
}
