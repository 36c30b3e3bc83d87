import { useCallback, useSyncExternalStore } from 'react';

import { type AsyncValue } from './AsyncValue';
import { type KeyedSharedRequest } from './KeyedSharedRequest';

/** Watches the key's shared request while mounted and re-renders when it settles. */
export function useSharedRequest<K, V>(requests: KeyedSharedRequest<K, V>, key: K): AsyncValue<V> {
  const subscribe = useCallback((onChange: () => void) => requests.watch(key, onChange), [requests, key]);
  const snapshot = () => requests.valueOf(key);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
