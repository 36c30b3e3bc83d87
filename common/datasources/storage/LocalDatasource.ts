import { token } from '../../locator/Token';
import { type SerializableModel } from '../../models/SerializableModel';
import { type CacheKey } from './CacheKey';

/**
 * Models kept in the file cache as JSON. Reads give null for a missing, expired or unreadable
 * entry. Writes and deletions start at once and need not be awaited: their promises never reject,
 * a failure goes to monitoring instead.
 */
export interface LocalDatasource {
  /** The stored model read through `prototype.fromJson`, if written no more than `maxAgeMs` ago. */
  getOne<T>(key: CacheKey, prototype: SerializableModel<T>, maxAgeMs: number): Promise<T | null>;
  /** The stored list, each element read through `prototype.fromJson`; "[]" gives an empty list. */
  getList<T>(key: CacheKey, prototype: SerializableModel<T>, maxAgeMs: number): Promise<T[] | null>;
  /** Stores the model; null stores nothing and leaves the entry as it is. */
  persistOne(key: CacheKey, model: SerializableModel | null | undefined): Promise<void>;
  /** Stores the models as one JSON array; null stores nothing, an empty list stores "[]". */
  persistList(key: CacheKey, models: Iterable<SerializableModel> | null | undefined): Promise<void>;
  delete(key: CacheKey): Promise<void>;
  /** Drops the entry or directory of entries at the key, with everything below it. */
  deleteRecursively(key: CacheKey): Promise<void>;
}

export const LocalDatasourceToken = token<LocalDatasource>('LocalDatasource');
