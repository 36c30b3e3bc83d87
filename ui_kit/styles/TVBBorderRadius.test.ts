/*
 * Pins the corner radius value with its switch to a pill, and the choice between the top app bar's
 * two padding fields.
 */
import { describe, expect, it } from 'vitest';

import { TVBBorderRadius } from './TVBBorderRadius';
import { TVBTopAppBarStyle, topAppBarTopPadding } from './TVBTopAppBarStyle';

// 999,999 and 1,000,000 sit on either side of the threshold, which itself already counts as a
// pill.
describe('TVBBorderRadius.all', () => {
  it.each([
    [16, false],
    [999_999, false],
    [1_000_000, true],
    [2_000_000, true],
  ])('of %i is a stadium: %s', (radius, stadium) => {
    expect(TVBBorderRadius.all(radius)).toEqual({
      topLeft: radius,
      topRight: radius,
      bottomLeft: radius,
      bottomRight: radius,
      stadium,
    });
  });

  it('counts missing corners as 0 and compares by value', () => {
    const corners = new TVBBorderRadius({ topLeft: 4 });
    expect(corners.bottomRight).toBe(0);
    expect(corners.equals(new TVBBorderRadius({ topLeft: 4, topRight: 0 }))).toBe(true);
    expect(corners.equals(TVBBorderRadius.all(4))).toBe(false);
  });
});

describe('top app bar top padding', () => {
  it.each([
    [0, 16, 16],
    [8, 16, 8],
    [-2, 16, 16],
    [undefined, 12, 12],
  ])('paddingTop %s with padding %i gives %i', (paddingTop, padding, top) => {
    // An undefined `paddingTop` is dropped by the factory and read back as 0, so like -2 it yields
    // to `padding`.
    expect(topAppBarTopPadding(TVBTopAppBarStyle({ paddingTop, padding }))).toBe(top);
  });
});
