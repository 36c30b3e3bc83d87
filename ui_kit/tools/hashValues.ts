/*
 * Gives value objects a hash built from their fields, so that equal fields in the same order hash
 * alike.
 */
import { isEquatable } from '@tavimbo/common/tools/value/Equatable';

/** Combines the hashes of a value's fields in order (31-based, kept in 32 bits). */
export function hashValues(values: readonly unknown[]): number {
  // An empty list gives 17, and [true] gives 17 × 31 + 1231 = 1758.
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + hashOne(value)) | 0;
  return hash;
}

/**
 * Null and undefined both count as 0, and the number 1 hashes like the text '1', so equal hashes
 * do not prove equal values.
 */
function hashOne(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (isEquatable(value)) return value.hashCode();
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  return hashString(String(value));
}

function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
