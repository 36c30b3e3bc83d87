/*
 * Compares and hashes nested lists and maps by content, recursing until a value is neither, where
 * `isEqual` and `hashOf` decide. Both functions must treat the same values as maps, which
 * `entriesOf` settles for them.
 */
import { isEqual } from './Equatable';
import { combineHash, finishHash, hashOf } from './hash';

type Entries = readonly (readonly [unknown, unknown])[];

/**
 * Class instances and sets yield undefined and so are not compared by entries.
 */
function entriesOf(value: unknown): Entries | undefined {
  if (value instanceof Map) return [...value.entries()];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null ? Object.entries(value) : undefined;
}

/** Lists by their elements in order, maps by their entries whatever the order, at any depth. */
export function contentEquals(a: unknown, b: unknown): boolean {
  if (a === b || isEqual(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => contentEquals(item, b[i]))
    );
  }
  const left = entriesOf(a);
  const right = entriesOf(b);
  if (left === undefined || right === undefined || left.length !== right.length) return false;
  // Equal lengths plus every left key found on the right rule out extra keys; `has` separates a
  // missing key from one holding undefined.
  const lookup = new Map(right);
  return left.every(([key, item]) => lookup.has(key) && contentEquals(item, lookup.get(key)));
}

export function contentHash(value: unknown): number {
  if (Array.isArray(value))
    return finishHash(value.reduce<number>((h, item) => combineHash(h, contentHash(item)), 1));
  const entries = entriesOf(value);
  if (entries === undefined) return hashOf(value);
  // Summed so that the order of the entries does not matter.
  const sum = entries.reduce(
    (h, [key, item]) => (h + finishHash(combineHash(hashOf(key), contentHash(item)))) | 0,
    2,
  );
  // The running sum can be negative, so it is masked to 29 bits first.
  return finishHash(sum & 0x1fffffff);
}
