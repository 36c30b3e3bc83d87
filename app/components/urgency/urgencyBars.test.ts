/*
 * Checks the bar computation without rendering: which bars are lit for each urgency, and where
 * they lie at two text scales.
 */
import { Urgency } from '@tavimbo/common/models/Urgency';
import { describe, expect, it } from 'vitest';

import { urgencyBars } from './urgencyBars';

describe('urgencyBars', () => {
  it.each([
    [Urgency.low, [true, false, false]],
    [Urgency.medium, [true, true, false]],
    [Urgency.high, [true, true, true]],
    [Urgency.unknown, [false, false, false]],
  ])('lights the bars of %s up to its level', (urgency, lit) => {
    expect(urgencyBars(urgency, 1).map((bar) => bar.active)).toEqual(lit);
  });

  it('fills the 16 by 12 gauge with three bars and two gaps, growing with the text', () => {
    // Three bars of 4 and two gaps of 2 make 16, so the bars start at 0, 6 and 12.
    expect(
      urgencyBars(Urgency.high, 1).map(({ x, width, height, radius }) => [x, width, height, radius]),
    ).toEqual([
      [0, 4, 12, 2],
      [6, 4, 12, 2],
      [12, 4, 12, 2],
    ]);
    const large = urgencyBars(Urgency.high, 1.4);
    const last = large[2]!;
    // The last bar must end at the gauge's right edge: 16.8 plus 5.6 is 22.4.
    expect(last.x + last.width).toBeCloseTo(22.4);
    expect(large.map((bar) => bar.x)).toEqual([0, expect.closeTo(8.4), expect.closeTo(16.8)]);
    // The tolerance absorbs floating-point rounding.
    expect(large.every((bar) => Math.abs(bar.width - 5.6) < 1e-9 && Math.abs(bar.height - 16.8) < 1e-9)).toBe(
      true,
    );
  });
});
