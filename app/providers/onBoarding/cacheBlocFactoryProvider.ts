import { type CacheBloc } from '@tavimbo/common/bloc/cache/CacheBloc';

import { requiredProvider } from '../framework/requiredProvider';

/** A new cache-warming machine per use; nobody waits for it. */
export const cacheBlocFactoryProvider = requiredProvider<() => CacheBloc>('cacheBlocFactoryProvider');
