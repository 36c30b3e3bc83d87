import { asJson } from '../../tools/json/jsonKinds';
import { JsonReader } from '../../tools/json/JsonReader';
import { type Json, type JsonObject } from '../../tools/json/Json';

/** The object a one-key wrapper holds; a missing or null key throws `JsonTypeError`. */
export function unwrap(json: unknown, key: string, typeName: string): unknown {
  return JsonReader.of(json, typeName).required.read(key, asJson);
}

/** `{ [key]: inner }`, the form the back end wants some bodies in. */
export function wrap(key: string, inner: Json): JsonObject {
  return { [key]: inner };
}
