import { isEquatable } from './Equatable';

// Jenkins one-at-a-time steps kept within 29 bits so every step stays a small integer.
export function combineHash(hash: number, value: number): number {
  let h = 0x1fffffff & (hash + value);
  h = 0x1fffffff & (h + ((0x0007ffff & h) << 10));
  return h ^ (h >> 6);
}

export function finishHash(hash: number): number {
  let h = 0x1fffffff & (hash + ((0x03ffffff & hash) << 3));
  h ^= h >> 11;
  return 0x1fffffff & (h + ((0x00003fff & h) << 15));
}

export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = combineHash(h, text.charCodeAt(i));
  return finishHash(h);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash that follows identity: the same object always gives the same number. */
export function identityHash(value: unknown): number {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return hashOf(value);
  let id = identities.get(value);
  if (id === undefined) {
    id = finishHash(nextIdentity++);
    identities.set(value, id);
  }
  return id;
}

/** A hash consistent with `isEqual`: content for value classes and primitives, identity for the rest. */
export function hashOf(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      // 0 and -0 are equal field values, so both land on 0.
      return Number.isSafeInteger(value)
        ? finishHash(combineHash(value | 0, Math.floor(value / 0x100000000) | 0))
        : stringHash(String(value));
    case 'string':
      return stringHash(value);
    case 'bigint':
    case 'symbol':
      return stringHash(value.toString());
    default:
      if (value === null) return 0;
      return isEquatable(value) ? value.hashCode() : identityHash(value);
  }
}
