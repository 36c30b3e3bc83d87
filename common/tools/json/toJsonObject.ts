import { type Json, type JsonObject } from './Json';

/** What a writer may hand over: plain JSON, absent values, and anything with `toJson()`. */
export type JsonWritable =
  Json | undefined | { toJson(): Json } | readonly JsonWritable[] | { readonly [key: string]: JsonWritable };

/**
 * The JSON object of `fields`, keys in the given order. An absent field is written as null, never
 * left out; enumeration members, date-times and models write themselves through `toJson()`.
 */
export function toJsonObject(fields: { readonly [key: string]: JsonWritable }): JsonObject {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, toJson(value)]));
}

export function toJson(value: JsonWritable): Json {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(toJson);
  if ('toJson' in value && typeof value.toJson === 'function') return (value as { toJson(): Json }).toJson();
  return toJsonObject(value as { readonly [key: string]: JsonWritable });
}
