/*
 * Exercises JsonReader and the list reader, mostly through the Sample and Child models. Plain
 * objects go in through `fromJson`, are compared as models and come back out through `toJson`, so
 * reading and writing are held to the same data. Failures are told apart by class: JsonTypeError
 * for a wrong kind or missing value, ArgumentError for enumeration values, FormatError for texts
 * of the right kind with unreadable content.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../date/DateTime';
import { ArgumentError } from '../value/ArgumentError';
import { FormatError } from '../value/FormatError';
import { asInt, asString, readList } from './jsonKinds';
import { JsonReader } from './JsonReader';
import { JsonTypeError } from './JsonTypeError';
import { Child, Level, Sample } from './test/Sample';

/**
 * Sample's JSON keys in the order `toJson` must write them; a new field has to be added here at
 * its place.
 */
const keys = [
  'key',
  'level',
  'name',
  'count',
  'score',
  'done',
  'optionalLevel',
  'createdAt',
  'link',
  'child',
  'children',
  'tags',
  'data',
];
/**
 * Just enough for a reading to succeed. Tests spread their own fields over it, so a failure comes
 * from the field under test.
 */
const minimal = { key: 'k', level: 'low' };
/**
 * Gives every key a value. The nested objects vary on purpose: `count` is null, absent and set in
 * turn.
 */
const full = {
  key: 'k',
  level: 'high',
  name: 'Rex',
  count: 3,
  score: 0.5,
  done: false,
  optionalLevel: 'low',
  createdAt: '2021-03-05T14:07:09.250Z',
  link: 'https://example.com/a%20b?x=1',
  child: { key: 'c', count: null },
  children: [{ key: 'a' }, { key: 'b', count: 2 }],
  tags: ['x', null],
  data: { petName: 'Rex' },
};

describe('reading an object', () => {
  it('reads absent and null optional keys alike, as no value', () => {
    const absent = Sample.fromJson(minimal);
    // `minimal` is spread last so that it restores the two required keys after every key was set
    // to null.
    const nulls = Sample.fromJson({ ...Object.fromEntries(keys.map((k) => [k, null])), ...minimal });
    expect(nulls.equals(absent)).toBe(true);
    // Absent fields are left out of the text, but `children` appears because a missing list is
    // read as an empty one.
    expect(absent.toString()).toBe('Sample {\n  key=k,\n  level=Level.LOW,\n  children=[],\n}');
  });

  it('reads every kind', () => {
    const value = Sample.fromJson(full);
    expect(value.level).toBe(Level.HIGH);
    expect(value.createdAt?.equals(DateTime.utc(2021, 3, 5, 14, 7, 9, 250))).toBe(true);
    expect(value.child?.equals(new Child({ key: 'c' }))).toBe(true);
    expect(value.children.map((c) => c.key)).toEqual(['a', 'b']);
    expect([value.name, value.count, value.score, value.done, value.link, value.tags, value.data]).toEqual([
      'Rex',
      3,
      0.5,
      false,
      'https://example.com/a%20b?x=1',
      ['x', null],
      { petName: 'Rex' },
    ]);
  });

  it('ignores keys it does not know, inherited names included', () => {
    const value = Sample.fromJson({ ...minimal, extra: [1, 2], constructor: 'x' });
    expect(value.equals(Sample.fromJson(minimal))).toBe(true);
    // `toString` exists on every plain object through its prototype; only own keys may count as
    // present.
    expect(JsonReader.of({}, 'T').value('toString')).toBeUndefined();
  });

  // Nothing is converted between kinds: "12" is no integer and "true" no boolean. 2 ** 60 is
  // whole, but lies above 2 ** 53 - 1, where neighbouring integers can no longer be told apart. A
  // null element fails among objects, while `tags` in `full` accepts one.
  it.each([
    ['a number for a text', { name: 1 }],
    ['a text of digits for an integer', { count: '12' }],
    ['a fraction for an integer', { count: 1.5 }],
    ['an integer too wide to hold exactly', { count: 2 ** 60 }],
    ['a text for a number', { score: '0.5' }],
    ['the text true for a boolean', { done: 'true' }],
    ['a number for an enumeration', { optionalLevel: 1 }],
    ['a number for a date-time', { createdAt: 1614953229250 }],
    ['an array for an object', { child: [] }],
    ['a text for a list', { children: 'a' }],
    ['a null element in a list of objects', { children: [{ key: 'a' }, null] }],
    ['a number in a list of texts', { tags: ['x', 1] }],
    ['a number in a map of texts', { data: { a: 1 } }],
    ['an array for a map', { data: ['a'] }],
    ['a nested object missing its required key', { child: { count: 1 } }],
    ['a list element of another kind', { children: [{ key: 'a' }, { key: 2 }] }],
  ])('fails the whole reading with a type error on %s', (_, fields) => {
    expect(() => Sample.fromJson({ ...minimal, ...fields })).toThrow(JsonTypeError);
  });

  it.each([
    ['absent', {}],
    ['null', { key: null }],
  ])('fails with a type error when a required text is %s', (_, fields) => {
    // `level` is supplied so that only `key` can fail; the error's path joins type name and key.
    expect(() => Sample.fromJson({ level: 'low', ...fields })).toThrow(
      new JsonTypeError('a value is required', 'Sample.key'),
    );
  });

  it.each([null, undefined, [], 'text', 3])('fails with a type error on %j for an object', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonTypeError);
  });

  // A required enumeration without a value raises ArgumentError, unlike other required fields,
  // which raise JsonTypeError. Matching is case-sensitive, and the message lists the supported
  // texts in table order.
  it.each([
    [
      'a required enumeration without value',
      { level: undefined },
      'A value must be provided. Supported values: low, high',
    ],
    [
      'a required enumeration given null',
      { level: null },
      'A value must be provided. Supported values: low, high',
    ],
    [
      'a text outside the table',
      { level: 'medium' },
      '`medium` is not one of the supported values: low, high',
    ],
    [
      'a text differing in case only',
      { level: 'LOW' },
      '`LOW` is not one of the supported values: low, high',
    ],
    [
      'an optional one outside the table',
      { optionalLevel: 'High' },
      '`High` is not one of the supported values: low, high',
    ],
  ])('fails with the exact argument error on %s', (_, fields, message) => {
    // Wrapped in a function because `toThrow` must make the call itself, here twice: first for the
    // class, then for the message.
    const read = (): Sample => Sample.fromJson({ ...minimal, ...fields });
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(new ArgumentError(message));
  });

  // Both values are texts, so the kind check passes and the failure comes from the content; "zz"
  // is not a pair of hex digits.
  it.each([
    ['a bad date-time', { createdAt: '05/03/2021' }],
    ['a bad address escape', { link: 'https://example.com/%zz' }],
  ])('fails with a format error on %s', (_, fields) => {
    expect(() => Sample.fromJson({ ...minimal, ...fields })).toThrow(FormatError);
  });

  it('reads a wrapped object only under its key', () => {
    const unwrap = (json: unknown): Child =>
      JsonReader.of(json, 'ChildResponse').required.object('child', Child.fromJson);
    expect(unwrap({ child: { key: 'a' } }).key).toBe('a');
    // The inner object's fields at the top level do not help: `child` itself is absent, so the
    // required getter throws.
    expect(() => unwrap({ key: 'a' })).toThrow(JsonTypeError);
    expect(() => unwrap({ child: null })).toThrow(JsonTypeError);
  });
});

describe('writing an object', () => {
  it('writes every key in field order, absent values as null', () => {
    const json = Sample.fromJson(minimal).toJson();
    expect(Object.keys(json)).toEqual(keys);
    // `children` is written as [] but `tags` as null, because only the former defaults to an empty
    // list.
    expect(JSON.stringify(json)).toBe(
      '{"key":"k","level":"low","name":null,"count":null,"score":null,"done":null,"optionalLevel":null,' +
        '"createdAt":null,"link":null,"child":null,"children":[],"tags":null,"data":null}',
    );
  });

  it('writes enumerations, date-times and nested models as their JSON', () => {
    // Not identical to the input: nested objects also write every key, so a `count` left out on
    // reading comes back as null.
    expect(Sample.fromJson(full).toJson()).toEqual({
      ...full,
      child: { key: 'c', count: null },
      children: [
        { key: 'a', count: null },
        { key: 'b', count: 2 },
      ],
    });
  });

  it.each([
    ['minimal', minimal],
    ['full', full],
  ])('reads back what it writes (%s)', (_, json) => {
    const value = Sample.fromJson(json);
    // Passing through real JSON text proves that `toJson` returns plain data, with nothing that
    // text would drop or change.
    const back = Sample.fromJson(JSON.parse(JSON.stringify(value.toJson())));
    expect(back.equals(value)).toBe(true);
    expect(back.hashCode()).toBe(value.hashCode());
    expect(back.toJson()).toEqual(value.toJson());
  });
});

describe('list answers', () => {
  // A missing answer counts as no elements, whereas a single object in place of the array is an
  // error.
  it.each([null, undefined])('read %j as the empty list', (json) => {
    expect(readList(json, Child.fromJson)).toEqual([]);
  });

  it('reads each element, and fails as a whole on one bad element', () => {
    expect(readList([{ key: 'a' }], Child.fromJson).map(String)).toEqual(['Child {\n  key=a,\n}']);
    // The first element is valid, yet no partial list is returned: the second lacks its required
    // `key`.
    expect(() => readList([{ key: 'a' }, { count: 1 }], Child.fromJson)).toThrow(JsonTypeError);
    expect(() => readList({ key: 'a' }, Child.fromJson)).toThrow(JsonTypeError);
  });

  it('names where a bad element sits', () => {
    // The element's index is appended to the path, counted from 0: the second element of `counts`
    // is `counts[1]`. Within an object the path also starts with the type name.
    expect(() => readList([1, 'x'], asInt, 'counts')).toThrow('counts[1]: expected an integer, got string');
    expect(() => JsonReader.of({ tags: ['a', null] }, 'Pet').list('tags', asString)).toThrow(
      'Pet.tags[1]: expected a string, got null',
    );
  });
});
