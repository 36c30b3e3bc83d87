/*
 * Checks the deep merge of plain maps by a table of cases, by identity checks on what is copied or
 * shared, and by random flat maps.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { mergeMap } from './mergeMap';

describe('mergeMap', () => {
  it.each([
    ['no maps', [], {}],
    [
      'later plain values winning, nested maps merged, nulls dropped',
      [{ a: 1, b: { x: 1 } }, { b: { y: 2 }, c: null }, { a: 3 }],
      { a: 3, b: { x: 1, y: 2 } },
    ],
    ['a plain value replacing a map', [{ a: { x: 1 } }, { a: 5 }], { a: 5 }],
    ['a map replacing a plain value', [{ a: 5 }, { a: { x: 1 } }], { a: { x: 1 } }],
    [
      'a null that never overwrites',
      [
        { a: 1, b: { x: 1 } },
        { a: null, b: { x: null } },
      ],
      { a: 1, b: { x: 1 } },
    ],
    [
      'nulls dropped from one map at any depth',
      [{ a: { b: { c: null, d: 1 } }, e: null }],
      { a: { b: { d: 1 } } },
    ],
    ['lists replaced, not merged', [{ a: [1, 2] }, { a: [3] }], { a: [3] }],
  ])('merges %s', (_, maps, result) => {
    expect(mergeMap(maps as Record<string, unknown>[])).toEqual(result);
  });

  it('fills fresh nested maps and shares other values', () => {
    const list = [1];
    const nested = { x: { deep: 1 } };
    const input = { a: nested, l: list };
    const result = mergeMap([input]) as { a: { x: { deep: number } }; l: number[] };
    expect(result.a).not.toBe(nested);
    // The copy goes down every level: a nested map one step further in is fresh too, while the
    // list is passed on by reference.
    expect(result.a.x).not.toBe(nested.x);
    expect(result.l).toBe(list);
    // Changing the input after the merge proves the separation: the result keeps deep at 1 and
    // gains no y.
    nested.x.deep = 2;
    (nested as Record<string, unknown>).y = 3;
    expect(result).toEqual({ a: { x: { deep: 1 } }, l: [1] });
  });

  it('leaves its inputs unchanged', () => {
    const first = { a: { x: 1 } };
    const second = { a: { y: 2 } };
    mergeMap([first, second]);
    expect(first).toEqual({ a: { x: 1 } });
    expect(second).toEqual({ a: { y: 2 } });
  });

  it('keeps a "__proto__" key from stored JSON as a plain entry', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype
    // and leave nothing for the merge to copy.
    const stored = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}') as Record<string, unknown>;
    const result = mergeMap([stored]);
    // A plain assignment of that key would have replaced the prototype of the result.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.hasOwn(result, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('gives the later value for every key that both maps hold as plain values', () => {
    const flat = fc.dictionary(fc.constantFrom('a', 'b', 'c'), fc.oneof(fc.integer(), fc.constant(null)));
    fc.assert(
      fc.property(flat, flat, (first, second) => {
        const result = mergeMap([first, second]);
        for (const key of ['a', 'b', 'c']) {
          // With first { a: 1 } and second { a: null } the result is 1, because the null is
          // skipped. When both are null the key is never created, so reading it gives undefined
          // rather than null.
          expect(result[key]).toBe(second[key] ?? first[key] ?? undefined);
        }
      }),
      { seed: 110 },
    );
  });
});
