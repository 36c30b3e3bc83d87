import { asList, asObject } from '../tools/json/jsonKinds';
import { type JsonObject } from '../tools/json/Json';

/**
 * A value the file cache can store. `fromJson` reads a new value of the receiver's type: the
 * cache is handed a prototype (a default or dummy instance) and calls it for every stored object.
 */
export interface SerializableModel<T = unknown> {
  toJson(): JsonObject;
  fromJson(json: unknown): T;
}

/** The stored text of one value. */
export function encodeModel(value: SerializableModel): string {
  return JSON.stringify(value.toJson());
}

/** The stored text of a list of values. */
export function encodeModels(values: readonly SerializableModel[]): string {
  return JSON.stringify(values.map((value) => value.toJson()));
}

/**
 * One stored value read back through `prototype.fromJson`. Bad JSON text throws `SyntaxError`;
 * a text that is no object, or does not read, throws the reader's error.
 */
export function decodeModel<T>(prototype: SerializableModel<T>, text: string): T {
  const json: unknown = JSON.parse(text);
  return prototype.fromJson(asObject(json, 'stored value'));
}

/** A stored list read back element by element; a text that is no array throws `JsonTypeError`. */
export function decodeModels<T>(prototype: SerializableModel<T>, text: string): T[] {
  const json: unknown = JSON.parse(text);
  return asList((item) => prototype.fromJson(item))(json, 'stored list');
}
