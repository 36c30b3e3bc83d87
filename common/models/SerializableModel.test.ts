/*
 * Checks that models survive encoding and decoding through a prototype, and that unusable stored
 * text throws instead of giving a partial value.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../tools/json/JsonTypeError';
import { Sample } from '../tools/json/test/Sample';
import { ArgumentError } from '../tools/value/ArgumentError';
import { decodeModel, decodeModels, encodeModel, encodeModels } from './SerializableModel';

const stored = Sample.fromJson({
  key: 'k',
  level: 'high',
  children: [{ key: 'c' }],
  createdAt: '2021-03-05T10:00:00.000',
});

describe('cached models', () => {
  it('read back through a prototype what they stored', () => {
    // `Sample.empty` lends just its `fromJson`; the result must equal `stored`, not the prototype.
    const one = decodeModel(Sample.empty, encodeModel(stored));
    const many = decodeModels(Sample.empty, encodeModels([stored, Sample.empty]));
    expect(one).toBeInstanceOf(Sample);
    expect(one.equals(stored)).toBe(true);
    expect(many).toHaveLength(2);
    expect(many[0]?.equals(stored) && many[1]?.equals(Sample.empty)).toBe(true);
  });

  // Each read is wrapped in a function so that it throws inside `expect`. Cutting the text at 20
  // characters leaves the object unclosed, so `JSON.parse` itself fails. In the last row the first
  // element is good, yet the second one fails the whole list.
  it.each([
    ['a truncated text', () => decodeModel(Sample.empty, encodeModel(stored).slice(0, 20)), SyntaxError],
    [
      'a list where one value was stored',
      () => decodeModel(Sample.empty, encodeModels([stored])),
      JsonTypeError,
    ],
    ['null where one value was stored', () => decodeModel(Sample.empty, 'null'), JsonTypeError],
    [
      'one value where a list was stored',
      () => decodeModels(Sample.empty, encodeModel(stored)),
      JsonTypeError,
    ],
    ['a changed format', () => decodeModel(Sample.empty, '{"key":"k","level":"HIGH"}'), ArgumentError],
    [
      'a list with one bad element',
      () => decodeModels(Sample.empty, `[${encodeModel(stored)},{"key":"k"}]`),
      ArgumentError,
    ],
  ])('fail on %s, for the cache to treat as no entry', (_, read, error) => {
    expect(read).toThrow(error);
  });
});
