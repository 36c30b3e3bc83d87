/*
 * Reads the form fields that go with an upload, writes them back as JSON and converts them to the
 * model. One list of keys drives both reading and writing.
 */
import { JsonReader } from '../../tools/json/JsonReader';
import { type JsonObject } from '../../tools/json/Json';
import { toJsonObject } from '../../tools/json/toJsonObject';
import { shape, Value } from '../../tools/value/Value';
import { UrlFields, type UrlFieldsFields } from '../../models/UrlFields';

/**
 * A new field goes into this list and into the shape below. "as const" keeps the literal names,
 * which lets toJson index the instance by key.
 */
const keys = [
  'key',
  'acl',
  'successActionStatus',
  'policy',
  'xAmzCredential',
  'xAmzAlgorithm',
  'xAmzDate',
  'xAmzSignature',
] as const;

/** The signed fields of an upload form, under their camel-case keys. */
export class UrlFieldsResponse extends Value<UrlFieldsFields> {
  static readonly shape = shape<UrlFieldsFields>('UrlFieldsResponse', {
    key: true,
    acl: true,
    successActionStatus: true,
    policy: true,
    xAmzCredential: true,
    xAmzAlgorithm: true,
    xAmzDate: true,
    xAmzSignature: true,
  });

  static fromJson(json: unknown): UrlFieldsResponse {
    const j = JsonReader.of(json, 'UrlFieldsResponse');
    // A key that is absent still gets an entry, with undefined as its value.
    return new UrlFieldsResponse(Object.fromEntries(keys.map((key) => [key, j.string(key)])));
  }

  toJson(): JsonObject {
    return toJsonObject(Object.fromEntries(keys.map((key) => [key, this[key]])));
  }

  toUrlFields(): UrlFields {
    // Works because both classes share the type UrlFieldsFields.
    return new UrlFields({ ...this });
  }
}
