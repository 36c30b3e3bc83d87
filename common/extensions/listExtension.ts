/** The elements that are neither null nor undefined, in order. */
export function whereNotNull<T>(list: readonly (T | null | undefined)[]): T[] {
  return list.filter((item): item is T => item != null);
}

/** A new list of the same length with `newValue` wherever `test` holds. */
export function replace<T>(list: readonly T[], newValue: T, test: (item: T) => boolean): T[] {
  return list.map((item) => (test(item) ? newValue : item));
}

/** A new list holding the same elements (not copies of them). */
export function copy<T>(list: readonly T[]): T[] {
  return [...list];
}
