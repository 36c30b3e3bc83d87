import { type AsyncValue } from './AsyncValue';

/**
 * A future of the value's data: it rejects with the error, and while the value is loading it never
 * settles (the provider awaiting it is recomputed once the value changes, and the stale future is dropped).
 */
export function whenData<V>(value: AsyncValue<V>): Promise<V> {
  switch (value.status) {
    case 'data':
      return Promise.resolve(value.value);
    case 'error':
      return Promise.reject(value.error as Error);
    case 'loading':
      return new Promise<V>(() => undefined);
  }
}
