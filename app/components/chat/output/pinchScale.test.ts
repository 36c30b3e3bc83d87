/*
 * Checks the pinch arithmetic at both zoom limits, between them, and with no starting distance to
 * divide by.
 */
import { describe, expect, it } from 'vitest';

import { pinchScale, touchDistance } from './pinchScale';

describe('pinchScale', () => {
  it.each([
    ['spread to half as far again', 1, 100, 150, 1.5],
    ['spread far beyond twice', 1, 100, 500, 2],
    ['pinched in below the fitted size', 1.5, 100, 20, 1],
    ['spread from an earlier zoom', 1.2, 100, 125, 1.5],
    ['two fingers on one point', 1.3, 0, 80, 1.3],
  ])('%s', (_, start, from, to, scale) => {
    // Spreading from 100 to 500 gives 1 × 500 / 100 = 5, held at 2.
    expect(pinchScale(start, from, to)).toBeCloseTo(scale);
  });

  it('measures between two touches', () => {
    expect(touchDistance({ pageX: 0, pageY: 0 }, { pageX: 30, pageY: 40 })).toBe(50);
  });
});
