type TextMap = Record<string, unknown>;

function isMap(value: unknown): value is TextMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Defined rather than assigned, so a "__proto__" key read from storage stays a plain entry.
function put(target: TextMap, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

function copyValues(source: TextMap, target: TextMap): void {
  for (const [key, value] of Object.entries(source)) {
    if (isMap(value)) {
      const existing = Object.hasOwn(target, key) ? target[key] : undefined;
      const inner = isMap(existing) ? existing : {};
      if (inner !== existing) put(target, key, inner);
      copyValues(value, inner);
    } else if (value != null) {
      put(target, key, value);
    }
  }
}

/**
 * The maps merged deeply, later ones winning: nested maps merge key by key at any depth, a map
 * and a plain value replace each other, a null never creates or overwrites an entry. The result
 * holds fresh nested maps; lists and other values are shared with the inputs.
 */
export function mergeMap<M extends TextMap>(maps: readonly M[]): M {
  const result: TextMap = {};
  for (const map of maps) copyValues(map, result);
  return result as M;
}
