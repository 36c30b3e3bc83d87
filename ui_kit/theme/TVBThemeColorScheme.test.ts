/*
 * Pins the brand palette by name, value and order, and checks that its object is frozen.
 */
import { expect, it } from 'vitest';

import { argb } from './TVBColor';
import { tvbColorScheme } from './TVBThemeColorScheme';

it('holds the 16 brand colours in order', () => {
  // Entries are compared as a list, so a moved key fails just as a changed value does.
  expect(Object.entries(tvbColorScheme)).toEqual(
    [
      ['primary', 0xff2882de],
      ['green', 0xff8fb443],
      ['purple', 0xff9f76e3],
      ['navy', 0xff123c70],
      ['grey', 0xff9e9e9e],
      ['lightGrey', 0xffeeeeee],
      ['background', 0xfff6f7f9],
      ['white', 0xffffffff],
      ['info', 0xff2882de],
      ['warning', 0xfff8a125],
      ['danger', 0xfff95252],
      ['teal', 0xff5ebcca],
      ['darkRed', 0xffcd5f5f],
      ['slate', 0xff565676],
      ['success', 0xff8fb443],
      ['indigo', 0xff566bd1],
    ].map(([name, value]) => [name, argb(value as number)]),
  );
  // Each pair comes from two separate argb calls with the same number, and toBe asks that the
  // results be identical.
  expect(tvbColorScheme.primary).toBe(tvbColorScheme.info);
  expect(tvbColorScheme.green).toBe(tvbColorScheme.success);
  expect(Object.isFrozen(tvbColorScheme)).toBe(true);
});
