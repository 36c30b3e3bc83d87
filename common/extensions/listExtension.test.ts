/*
 * Pins three list helpers: which elements survive, and that results are new lists sharing their
 * elements with the input.
 */
import { describe, expect, it } from 'vitest';
import { copy, replace, whereNotNull } from './listExtension';

describe('list helpers', () => {
  it('whereNotNull keeps the other elements in order', () => {
    // The final 0 shows that the filter tests for null and undefined, not truthiness, which would
    // drop it too.
    expect(whereNotNull([1, null, 2, undefined, null, 0])).toEqual([1, 2, 0]);
  });

  it('replace puts the new value wherever the test holds and leaves the list alone', () => {
    const [a, b, c] = [{ n: 'a' }, { n: 'b' }, { n: 'c' }];
    const list = [a, b, a];
    const result = replace(list, c, (item) => item === a);
    expect(result).toEqual([c, b, c]);
    expect(result[1]).toBe(b);
    expect(list).toEqual([a, b, a]);
  });

  it('copy gives a new list of the same elements', () => {
    const element = { n: 1 };
    const list = [element];
    const result = copy(list);
    expect(result).not.toBe(list);
    expect(result[0]).toBe(element);
  });
});
