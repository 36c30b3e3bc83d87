import { type AsyncValue, asyncLoading } from './AsyncValue';
import { family } from './framework/family';
import { futureProvider } from './framework/futureProvider';
import { type Provider } from './framework/Provider';
import { ProviderContainer } from './framework/ProviderContainer';

/**
 * One request per key, shared by everyone watching that key, and kept only while someone
 * watches: the first watcher starts it, the last one to leave drops it with its answer, so the
 * next watcher asks again. Nothing is retried. An auto-disposed future family in a container of
 * its own, for callers outside React.
 *
 *   const stop = passes.watch(petId, () => show(passes.valueOf(petId)));
 */
export class KeyedSharedRequest<K, V> {
  // Watching here is a subscription, never a read in render, so the drop need not wait for React;
  // the end of the current task still lets a view that unmounts and mounts at once keep its request.
  // Called through a wrapper: browsers refuse `queueMicrotask` called as a method of another object.
  private readonly container = new ProviderContainer({ scheduleDisposal: (check) => queueMicrotask(check) });
  private readonly requestOf: (key: K) => Provider<AsyncValue<V>>;

  constructor(load: (key: K) => Promise<V>) {
    this.requestOf = family((key: K) => futureProvider(() => load(key), { autoDispose: true }));
  }

  /** Watches the key's request, starting it when nobody watched; `onChange` runs when it settles. */
  watch(key: K, onChange: () => void): () => void {
    return this.container.listen(this.requestOf(key), () => onChange());
  }

  /** The key's request as it stands; loading for a key nobody watches. */
  valueOf(key: K): AsyncValue<V> {
    return this.container.peek(this.requestOf(key)) ?? asyncLoading;
  }
}
