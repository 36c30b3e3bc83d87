import { type DatasourceResult, failed } from '../datasources/DatasourceResult';
import { type MonitoringService } from '../services/monitoring/MonitoringService';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { type CacheDrops } from './CacheDrops';

export interface RevalidatedRead<T, R> {
  /** The stored copy; null when there is none fresh enough. */
  readonly cached: () => Promise<T | null>;
  /** The back-end read; a failure is an answer of its own, never an empty value. */
  readonly fetch: () => Promise<DatasourceResult<T>>;
  /** Stores a good answer; nobody waits for it. */
  readonly store: (value: T) => void;
  /** What the caller gets from the back end when nothing was cached: the value, a fallback, or a throw. */
  readonly whenMissed: (result: DatasourceResult<T>) => R;
  /** Drops after which an answer asked for earlier is no longer stored. */
  readonly drops?: CacheDrops;
}

/**
 * A cached read: the cache is read first and awaited, then the back end is asked and its good
 * answer stored for next time. A stored copy is returned at once, the refresh going on behind;
 * without one the caller waits for the back end. A failed answer is never stored, so it cannot
 * replace a good copy; a failed refresh nobody waits for is reported.
 */
export async function staleWhileRevalidate<T, R>(
  read: RevalidatedRead<T, R>,
  monitoring: MonitoringService,
): Promise<T | R> {
  const cached = await read.cached();
  const stillCurrent = read.drops?.unchangedSince() ?? (() => true);
  // The executor runs at once, so the request leaves now; a throwing fetch is a failed answer too.
  const refreshed = new Promise<DatasourceResult<T>>((resolve) => resolve(read.fetch()))
    .catch((error: unknown) => failed<T>(error))
    .then((result) => {
      if (result.ok && stillCurrent()) read.store(result.value);
      return result;
    });
  if (cached === null) return read.whenMissed(await refreshed);
  void refreshed.then((result) => {
    if (!result.ok) monitoring.capture(result.error, SeverityLevel.ERROR);
  });
  return cached;
}
