interface KeyedByValue {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isKeyedByValue(key: unknown): key is KeyedByValue {
  return (
    typeof key === 'object' &&
    key !== null &&
    typeof (key as Partial<KeyedByValue>).equals === 'function' &&
    typeof (key as Partial<KeyedByValue>).hashCode === 'function'
  );
}

/**
 * One provider per key, keys compared by value: value classes by their fields, everything else
 * (texts, numbers, enumeration members) as `Map` keys compare. The same key always gives the same
 * provider, so every watcher of a key shares one value.
 */
export function family<K, P>(make: (key: K) => P): (key: K) => P {
  const buckets = new Map<unknown, { key: K; provider: P }[]>();
  return (key: K) => {
    const bucketKey = isKeyedByValue(key) ? key.hashCode() : key;
    const bucket = buckets.get(bucketKey) ?? [];
    const same = (other: K) => (isKeyedByValue(key) ? key.equals(other) : Object.is(key, other));
    const found = bucket.find((entry) => same(entry.key));
    if (found) return found.provider;
    const made = make(key);
    bucket.push({ key, provider: made });
    buckets.set(bucketKey, bucket);
    return made;
  };
}
