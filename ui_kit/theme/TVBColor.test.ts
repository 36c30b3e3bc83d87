/*
 * Checks conversion between ARGB numbers and React Native colour strings, and how opacity is
 * rounded, clamped and replaced.
 */
import { describe, expect, it } from 'vitest';

import { argb, toArgb, withOpacity } from './TVBColor';

describe('colours', () => {
  it.each([
    [0xff2882de, '#2882de'],
    [0x3d123c70, '#123c703d'],
    [0x00000000, '#00000000'],
  ])('argb(%s) is %s', (value, css) => {
    expect(argb(value)).toBe(css);
    // The way back must give an unsigned number: 0xff2882de would be negative as a signed 32-bit
    // result.
    expect(toArgb(argb(value))).toBe(value);
  });

  // 0.24 × 255 = 61.2 rounds to 61, which is 3d; 1.5 is clamped to 1 and so drops its alpha
  // digits.
  it.each([
    [0.24, '#123c703d'],
    [0.12, '#123c701f'],
    [0.04, '#123c700a'],
    [0.6, '#123c7099'],
    [1, '#123c70'],
    [0, '#123c7000'],
    [1.5, '#123c70'],
  ])('navy at %s is %s', (opacity, css) => {
    expect(withOpacity(argb(0xff123c70), opacity)).toBe(css);
  });

  it('sets, rather than multiplies, the opacity of a translucent colour', () => {
    // 0.4 × 255 = 102, which is 66. Multiplying with the existing 0x33 would have given 14.
    expect(withOpacity(argb(0x33123c70), 0.4)).toBe('#123c7066');
  });
});
