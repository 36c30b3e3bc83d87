import { DateTime } from '../date/DateTime';
import { FormatError } from '../value/FormatError';
import { JsonTypeError } from './JsonTypeError';

/**
 * Readers of one JSON value of a given kind. Each takes the value (never absent: callers
 * handle that) and where it sits, and throws `JsonTypeError` on any other kind. Nothing is
 * converted: "12" is no integer, "true" no boolean.
 */
export type KindReader<T> = (value: unknown, path: string) => T;

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function expect(kind: string, value: unknown, path: string): never {
  throw new JsonTypeError(`expected ${kind}, got ${kindOf(value)}`, path);
}

export const asString: KindReader<string> = (value, path) =>
  typeof value === 'string' ? value : expect('a string', value, path);

export const asNumber: KindReader<number> = (value, path) =>
  typeof value === 'number' ? value : expect('a number', value, path);

/** Integers beyond 2^53 are refused: JS numbers would silently change them. */
export const asInt: KindReader<number> = (value, path) =>
  Number.isSafeInteger(value) ? (value as number) : expect('an integer', value, path);

export const asBool: KindReader<boolean> = (value, path) =>
  typeof value === 'boolean' ? value : expect('a boolean', value, path);

export const asDateTime: KindReader<DateTime> = (value, path) => DateTime.parse(asString(value, path));

/** An address is kept as its text once it parses as a URI (no broken %-escapes). */
export const asAddress: KindReader<string> = (value, path) => {
  const text = asString(value, path);
  if (/%(?![0-9A-Fa-f]{2})/.test(text)) throw new FormatError(`${path}: invalid address ${text}`, text);
  return text;
};

/** Any JSON value, unchecked. */
export const asJson: KindReader<unknown> = (value) => value;

export function asObject(value: unknown, path: string): Readonly<Record<string, unknown>> {
  const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
  return isObject ? (value as Record<string, unknown>) : expect('an object', value, path);
}

/** Each element read by `element`: a null element fails unless the element reader allows it. */
export function asList<T>(element: KindReader<T>): KindReader<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) expect('an array', value, path);
    return value.map((item, index) => element(item, `${path}[${index}]`));
  };
}

/** A JSON object's values read by `element`, keys kept in order. */
export function asMap<T>(element: KindReader<T>): KindReader<Record<string, T>> {
  return (value, path) => {
    const entries = Object.entries(asObject(value, path));
    return Object.fromEntries(entries.map(([key, item]) => [key, element(item, `${path}.${key}`)]));
  };
}

/** Lets null through as null, for lists of texts that may hold nulls. */
export function asNullable<T>(element: KindReader<T>): KindReader<T | null> {
  return (value, path) => (value === null ? null : element(value, path));
}

/** A list answer of the back end: null or absent is the empty list; one bad element fails it all. */
export function readList<T>(json: unknown, element: KindReader<T>, path = 'list'): T[] {
  return json === null || json === undefined ? [] : asList(element)(json, path);
}
