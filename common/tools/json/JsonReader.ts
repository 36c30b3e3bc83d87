import { type DateTime } from '../date/DateTime';
import { ArgumentError } from '../value/ArgumentError';
import { type EnumMember, type EnumTable, missingValueMessage } from '../value/Enumeration';
import {
  asAddress,
  asBool,
  asDateTime,
  asInt,
  asJson,
  asList,
  asMap,
  asNumber,
  asObject,
  asString,
  type KindReader,
} from './jsonKinds';
import { JsonTypeError } from './JsonTypeError';

/**
 * Reads the fields of one JSON object. Every getter gives `undefined` for an absent key and for
 * null alike; a value of another JSON kind throws `JsonTypeError`; keys nobody asks for are
 * ignored. `required` gives the same getters, which also throw when there is no value.
 */
export class JsonReader {
  readonly required: RequiredJsonReader;

  private constructor(
    private readonly json: Readonly<Record<string, unknown>>,
    readonly typeName: string,
  ) {
    this.required = new RequiredJsonReader(this);
  }

  /** Throws `JsonTypeError` unless `json` is an object (null, arrays and texts are not). */
  static of(json: unknown, typeName: string): JsonReader {
    return new JsonReader(asObject(json, typeName), typeName);
  }

  path(key: string): string {
    return `${this.typeName}.${key}`;
  }

  read<T>(key: string, kind: KindReader<T>): T | undefined {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value === null || value === undefined ? undefined : kind(value, this.path(key));
  }

  string(key: string): string | undefined {
    return this.read(key, asString);
  }
  /** Any number, whole or not. */
  number(key: string): number | undefined {
    return this.read(key, asNumber);
  }
  int(key: string): number | undefined {
    return this.read(key, asInt);
  }
  bool(key: string): boolean | undefined {
    return this.read(key, asBool);
  }
  /** ISO 8601 text; bad text throws `FormatError`. */
  dateTime(key: string): DateTime | undefined {
    return this.read(key, asDateTime);
  }
  address(key: string): string | undefined {
    return this.read(key, asAddress);
  }
  /** A text of the enumeration's JSON table; any other text throws `ArgumentError`. */
  enumeration<M extends EnumMember>(key: string, table: EnumTable<M>): M | undefined {
    return this.read(key, (value, path) => table.fromJson(asString(value, path)));
  }
  /** A nested object read by its type's reader, e.g. `PetPlan.fromJson`. */
  object<T>(key: string, reader: (json: unknown) => T): T | undefined {
    return this.read(key, reader);
  }
  /** An array, each element read by `element` (a type's `fromJson` or a kind such as `asString`). */
  list<T>(key: string, element: KindReader<T>): T[] | undefined {
    return this.read(key, asList(element));
  }
  /** A JSON object taken as a map, each value read by `element` (`asJson` keeps them as they are). */
  map<T>(key: string, element: KindReader<T>): Record<string, T> | undefined {
    return this.read(key, asMap(element));
  }
  /** The value unchecked, for the few readers that take any kind. */
  value(key: string): unknown {
    return this.read(key, asJson);
  }
}

/** The getters of `JsonReader` for fields that must have a value. */
export class RequiredJsonReader {
  constructor(private readonly reader: JsonReader) {}

  private need<T>(key: string, value: T | undefined): T {
    if (value === undefined) throw new JsonTypeError('a value is required', this.reader.path(key));
    return value;
  }

  read<T>(key: string, kind: KindReader<T>): T {
    return this.need(key, this.reader.read(key, kind));
  }
  string(key: string): string {
    return this.need(key, this.reader.string(key));
  }
  number(key: string): number {
    return this.need(key, this.reader.number(key));
  }
  int(key: string): number {
    return this.need(key, this.reader.int(key));
  }
  bool(key: string): boolean {
    return this.need(key, this.reader.bool(key));
  }
  dateTime(key: string): DateTime {
    return this.need(key, this.reader.dateTime(key));
  }
  address(key: string): string {
    return this.need(key, this.reader.address(key));
  }
  /** No value throws `ArgumentError` "A value must be provided. Supported values: ...". */
  enumeration<M extends EnumMember>(key: string, table: EnumTable<M>): M {
    const member = this.reader.enumeration(key, table);
    if (member === undefined) throw new ArgumentError(missingValueMessage(table.values));
    return member;
  }
  object<T>(key: string, reader: (json: unknown) => T): T {
    return this.need(key, this.reader.object(key, reader));
  }
  list<T>(key: string, element: KindReader<T>): T[] {
    return this.need(key, this.reader.list(key, element));
  }
  map<T>(key: string, element: KindReader<T>): Record<string, T> {
    return this.need(key, this.reader.map(key, element));
  }
}
