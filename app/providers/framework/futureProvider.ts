import { type AsyncValue, asyncError, asyncLoading, guardAsync } from '../AsyncValue';
import { Provider, type ProviderOptions } from './Provider';
import { type Ref } from './Ref';

/**
 * An asynchronous value: loading from each computation until its future settles, then its data or
 * error. Only the latest computation's answer is taken.
 */
export function futureProvider<T>(
  create: (ref: Ref) => Promise<T>,
  options: ProviderOptions<AsyncValue<T>> = {},
): Provider<AsyncValue<T>> {
  return new Provider<AsyncValue<T>>(
    (ref) => {
      let future: Promise<T>;
      try {
        future = create(ref);
      } catch (error) {
        return asyncError(error);
      }
      void guardAsync(() => future).then((settled: AsyncValue<T>) => ref.setSelf(settled));
      return asyncLoading;
    },
    { name: 'futureProvider', ...options },
  );
}
