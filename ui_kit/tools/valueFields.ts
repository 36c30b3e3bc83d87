import { isEqual } from '@tavimbo/common/tools/value/Equatable';

import { hashValues } from './hashValues';

/** Equality of two values of one class over the fields that make them up. */
export function sameFields<T extends object>(mine: T, other: unknown, keys: readonly (keyof T)[]): boolean {
  return other instanceof mine.constructor && keys.every((key) => isEqual(mine[key], (other as T)[key]));
}

/** The hash of the same fields. */
export function hashFields<T extends object>(value: T, keys: readonly (keyof T)[]): number {
  return hashValues(keys.map((key) => value[key]));
}
