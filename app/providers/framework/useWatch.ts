import { useCallback, useSyncExternalStore } from 'react';

import { type Provider } from './Provider';
import { useProviderContainer } from './ProviderScope';

/** The provider's value; the view draws again when it changes and keeps the provider while shown. */
export function useWatch<T>(provider: Provider<T>): T {
  const container = useProviderContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    [container, provider],
  );
  const snapshot = () => container.read(provider);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
