/*
 * Pins the names, values and order of the extra shades, and that their object is frozen.
 */
import { expect, it } from 'vitest';

import { argb } from './TVBColor';
import { tvbShades } from './TVBShades';

it('holds the shades the brand colours lack', () => {
  // Comparing entries as a list makes order count. The two shadows come from withOpacity: 0.08 ×
  // 255 = 20.4, which gives alpha 0x14.
  expect(Object.entries(tvbShades)).toEqual(
    [
      ['slateBlue', 0xff7288a3],
      ['greyBlue', 0xffa1b1c4],
      ['stepBlue', 0xff448aff],
      ['paleBlue', 0xffeef5fd],
      ['cardGrey', 0xffecf0f4],
      ['contractedGround', 0xffebf7f1],
      ['contractedText', 0xff05944f],
      ['exclusionRed', 0xffe11900],
      ['cardShadow', 0x14123c70],
      ['rowShadow', 0x14000000],
    ].map(([name, value]) => [name, argb(value as number)]),
  );
  expect(Object.isFrozen(tvbShades)).toBe(true);
});
