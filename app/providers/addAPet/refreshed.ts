import { type AsyncValue } from '../AsyncValue';
import { type Provider } from '../framework/Provider';
import { type ProviderContainer } from '../framework/ProviderContainer';

/**
 * Reads a future provider again and waits for the new value, keeping the provider alive meanwhile.
 * One that nobody holds yet is simply read: its first computation already asks afresh.
 */
export function refreshed<T>(container: ProviderContainer, provider: Provider<AsyncValue<T>>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const take = (value: AsyncValue<T>) => {
      if (settled || value.status === 'loading') return;
      settled = true;
      stop();
      if (value.status === 'data') resolve(value.value);
      else reject(value.error);
    };
    const held = container.exists(provider);
    const stop = container.listen(provider, take);
    take(held ? container.refresh(provider) : container.read(provider));
  });
}
