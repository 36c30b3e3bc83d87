import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

export interface AsyncLoading {
  readonly status: 'loading';
}

export interface AsyncData<V> {
  readonly status: 'data';
  readonly value: V;
}

export interface AsyncError {
  readonly status: 'error';
  readonly error: unknown;
  /** Where it failed: the error's own trace, else where it was caught. Not compared. */
  readonly stack: string | undefined;
}

/** A value that is still on its way, has arrived, or could not be had: what a screen shows. */
export type AsyncValue<V> = AsyncLoading | AsyncData<V> | AsyncError;

export const asyncLoading: AsyncLoading = Object.freeze({ status: 'loading' });

export function asyncData<V>(value: V): AsyncData<V> {
  return Object.freeze({ status: 'data', value });
}

export function asyncError(error: unknown, stack?: string): AsyncError {
  const value = { status: 'error' as const, error };
  const trace = stack ?? (error instanceof Error ? error.stack : undefined) ?? new Error().stack;
  // Kept out of the enumerable fields: two reports of one failure compare equal wherever they were caught.
  Object.defineProperty(value, 'stack', { value: trace, enumerable: false });
  return Object.freeze(value) as AsyncError;
}

/** Awaits the body; its value becomes data, anything it throws (at once or later) an error value. */
export async function guardAsync<V>(body: () => V | Promise<V>): Promise<AsyncValue<Awaited<V>>> {
  try {
    return asyncData(await body());
  } catch (error) {
    return asyncError(error);
  }
}

/** The data unless it is absent; the fallback while loading, on an error and for data holding nothing. */
export function dataOr<V>(value: AsyncValue<V | null | undefined>, fallback: V): V {
  return value.status === 'data' && value.value !== null && value.value !== undefined
    ? value.value
    : fallback;
}

/** Reports an error value at ERROR; other values report nothing. */
export function reportAsyncError(value: AsyncValue<unknown>, monitoring: MonitoringService): void {
  if (value.status === 'error') monitoring.capture(value.error, SeverityLevel.ERROR);
}
