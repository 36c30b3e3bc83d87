import { CachePetStarted } from '@tavimbo/common/bloc/cache/CacheEvents';

import { useWatch } from '../../../providers/framework/useWatch';
import { cacheBlocFactoryProvider } from '../../../providers/onBoarding/cacheBlocFactoryProvider';
import { useOwnedBloc } from '../../../tools/bloc/useOwnedBloc';

/** Starts filling the device cache with one pet's data while it is shown; draws nothing. */
export function WarmPetCache({ petId }: { petId: number }) {
  const createCache = useWatch(cacheBlocFactoryProvider);
  useOwnedBloc(() => {
    const cache = createCache();
    cache.add(new CachePetStarted(petId));
    return cache;
  });
  return null;
}
