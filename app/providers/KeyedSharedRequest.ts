import { type AsyncValue, asyncData, asyncError, asyncLoading } from './AsyncValue';

interface Entry<V> {
  value: AsyncValue<V>;
  readonly watchers: Set<() => void>;
}

/**
 * One request per key, shared by everyone watching that key, and kept only while someone
 * watches: the first watcher starts it, the last one to leave drops it with its answer, so the
 * next watcher asks again. Nothing is retried.
 *
 *   const stop = passes.watch(petId, () => show(passes.valueOf(petId)));
 */
export class KeyedSharedRequest<K, V> {
  private readonly entries = new Map<K, Entry<V>>();

  constructor(private readonly load: (key: K) => Promise<V>) {}

  /** Watches the key's request, starting it when nobody watched; `onChange` runs when it settles. */
  watch(key: K, onChange: () => void): () => void {
    const entry = this.entries.get(key) ?? this.start(key);
    // A watcher of its own, so one function may watch twice and leave twice.
    const watcher = () => onChange();
    entry.watchers.add(watcher);
    return () => {
      if (!entry.watchers.delete(watcher) || entry.watchers.size > 0) return;
      // Left to the end of the current task: a view that unmounts and mounts again at once
      // (strict mode, a re-keyed list) keeps the request instead of asking twice.
      queueMicrotask(() => {
        if (entry.watchers.size === 0 && this.entries.get(key) === entry) this.entries.delete(key);
      });
    };
  }

  /** The key's request as it stands; loading for a key nobody watches. */
  valueOf(key: K): AsyncValue<V> {
    return this.entries.get(key)?.value ?? asyncLoading;
  }

  private start(key: K): Entry<V> {
    const entry: Entry<V> = { value: asyncLoading, watchers: new Set() };
    this.entries.set(key, entry);
    new Promise<V>((resolve) => resolve(this.load(key))).then(
      (value) => this.settle(key, entry, asyncData(value)),
      (error: unknown) => this.settle(key, entry, asyncError(error)),
    );
    return entry;
  }

  private settle(key: K, entry: Entry<V>, value: AsyncValue<V>): void {
    // A dropped request's answer is nobody's.
    if (this.entries.get(key) !== entry) return;
    entry.value = value;
    for (const watcher of [...entry.watchers]) watcher();
  }
}
