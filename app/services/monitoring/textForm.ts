const maxDepth = 6;

/**
 * A readable text of any value for debug output. Objects with a text form of their own (value
 * classes, enumerations, errors) keep it; other objects print as their class name and one
 * "field=value," line per field that has a value, like value classes do.
 */
export function textForm(value: unknown): string {
  return describe(value, new Set(), 0);
}

function describe(value: unknown, seen: Set<object>, depth: number): string {
  if (typeof value === 'function') return `[Function ${value.name || 'anonymous'}]`;
  if (typeof value !== 'object' || value === null) return String(value);
  if (seen.has(value) || depth >= maxDepth) return '…';
  seen.add(value);
  try {
    return describeObject(value, (v) => describe(v, seen, depth + 1));
  } finally {
    seen.delete(value);
  }
}

function describeObject(value: object, inner: (v: unknown) => string): string {
  if (Array.isArray(value)) return `[${value.map(inner).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${inner(k)}: ${inner(v)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(inner).join(', ')}}`;
  if (hasOwnTextForm(value)) return String(value);
  const name = value.constructor?.name ?? 'Object';
  const lines = Object.entries(value)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `  ${k}=${inner(v).replaceAll('\n', '\n  ')},`);
  return lines.length === 0 ? `${name} {}` : `${name} {\n${lines.join('\n')}\n}`;
}

function hasOwnTextForm(value: object): boolean {
  return value.toString !== Object.prototype.toString;
}
