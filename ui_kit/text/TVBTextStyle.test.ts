/*
 * Pins down how text styles merge, compare and turn into React Native styles. Merging layers a
 * second style or loose properties over a receiver and returns a new style, with unset fields
 * falling through to the receiver. Equality goes by field values, and the hash has to agree with
 * it. The conversion picks the font face from the flags, scales the sizes and throws when a field
 * it needs is unset.
 */
import { describe, expect, it } from 'vitest';

import { argb } from '../theme/TVBColor';
import { TVBTextStyle } from './TVBTextStyle';

const navy = argb(0xff123c70);
const blue = argb(0xff2882de);
/**
 * Sets exactly the fields `toTextStyle` needs and no others, so cases can convert it directly and
 * any colour or decoration in a result comes from the case itself.
 */
const body = TVBTextStyle({ fontSize: 16, lineHeight: 24, bold: false, light: false, italic: false });

describe('TVBTextStyle merging', () => {
  it('replaces only the given properties, a false flag included', () => {
    const bold = body.mergeWithProperties({ bold: true, color: navy });
    // Null and undefined both count as not given, so the size stays 16, whereas false is a real
    // value and turns bold off again.
    const merged = bold.mergeWithProperties({ bold: false, fontSize: null, maxLines: undefined });
    expect(merged.bold).toBe(false);
    expect(merged.fontSize).toBe(16);
    expect(merged.color).toBe(navy);
    expect(merged.maxLines).toBeUndefined();
  });

  it.each([
    [
      'a colour only keeps size and weight',
      TVBTextStyle({ color: blue }),
      { fontSize: 16, bold: false, color: blue },
    ],
    [
      'set flags win, unset ones keep the receiver',
      TVBTextStyle({ bold: true }),
      { bold: true, light: false },
    ],
    ['upper case can be switched off', TVBTextStyle({ forceUpperCase: false }), { forceUpperCase: false }],
    ['nothing gives a copy', null, { fontSize: 16, lineHeight: 24 }],
  ])('mergeWithStyle: %s', (_, other, expected) => {
    // Upper case starts as true so that the switched-off row proves an explicit false wins over
    // it.
    const base = body.mergeWithProperties({ forceUpperCase: true });
    // Only the listed fields are compared; each row names the ones its merge is about.
    expect(base.mergeWithStyle(other)).toMatchObject(expected);
  });

  it('never changes the styles it merges', () => {
    // The result is dropped on purpose: what matters is that `body` is the same afterwards. Text
    // themes share style objects, so a merge that wrote to its receiver would change unrelated
    // texts.
    body.mergeWithStyle(TVBTextStyle({ fontSize: 40 })).mergeWithProperties({ bold: true });
    expect(body.fontSize).toBe(16);
    expect(body.bold).toBe(false);
    expect(Object.isFrozen(body)).toBe(true);
  });

  it('makes the empty style a neutral base', () => {
    const merged = TVBTextStyle().mergeWithStyle(body);
    // Equal in value yet a separate object, so merging over an empty style does not hand back its
    // argument.
    expect(merged.equals(body)).toBe(true);
    expect(merged).not.toBe(body);
    expect(TVBTextStyle().equals(TVBTextStyle())).toBe(true);
  });
});

describe('TVBTextStyle equality', () => {
  it('compares by value and hashes alike', () => {
    // The same three fields in a different order: neither equality nor the hash may depend on the
    // order in which fields were given.
    const a = TVBTextStyle({ fontSize: 12, color: navy, decoration: 'underline' });
    const b = TVBTextStyle({ decoration: 'underline', color: navy, fontSize: 12 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // An explicit `bold: false` is not the same as leaving bold unset, since it would override a
  // bold layer below. A plain object with the same field is not equal either.
  it.each([
    ['another value', TVBTextStyle({ fontSize: 13 })],
    ['an extra field', TVBTextStyle({ fontSize: 12, bold: false })],
    ['a plain object', { fontSize: 12 }],
  ])('differs from %s', (_, other) => {
    expect(TVBTextStyle({ fontSize: 12 }).equals(other)).toBe(false);
  });
});

describe('TVBTextStyle.toTextStyle', () => {
  // In the third row both flags are set and bold wins, giving 700. Rows without `italic` keep the
  // false from `body`.
  it.each([
    [{ bold: false, light: false }, 'Nunito_400Regular'],
    [{ bold: false, light: true }, 'Nunito_300Light'],
    [{ bold: true, light: true }, 'Nunito_700Bold'],
    [{ bold: true, light: false, italic: true }, 'Nunito_700Bold_Italic'],
    [{ bold: false, light: true, italic: true }, 'Nunito_300Light_Italic'],
  ])('draws %o in %s', (flags, fontFamily) => {
    expect(body.mergeWithProperties(flags).toTextStyle().fontFamily).toBe(fontFamily);
  });

  it('gives line height in pixels, colour and decoration', () => {
    const style = body.mergeWithProperties({ color: navy, decoration: 'lineThrough' }).toTextStyle();
    // Line height stays 24 rather than becoming the ratio 1.5, and 'lineThrough' becomes React
    // Native's hyphenated spelling. Alignment would not show up here even if set: `toTextStyle`
    // leaves it out and the text view adds it.
    expect(style).toEqual({
      fontSize: 16,
      lineHeight: 24,
      fontFamily: 'Nunito_400Regular',
      color: navy,
      textDecorationLine: 'line-through',
    });
  });

  it('scales size and line height together, keeping their ratio', () => {
    const style = TVBTextStyle({ fontSize: 11, lineHeight: 11, bold: true, italic: false }).toTextStyle(1.4);
    // 11 × 1.4 is compared loosely because floating-point multiplication need not give exactly
    // 15.4.
    expect(style.fontSize).toBeCloseTo(15.4);
    expect(style.lineHeight).toBeCloseTo(15.4);
  });

  // Each row lacks one needed field. The first three are bold, which makes `light` unnecessary, so
  // its absence there is not what throws; only the last row, with bold false, depends on it.
  it.each([
    ['no size', { lineHeight: 20, bold: true, italic: false }],
    ['no line height', { fontSize: 14, bold: true, italic: false }],
    ['no italic flag', { fontSize: 14, lineHeight: 20, bold: true }],
    ['no light flag on regular text', { fontSize: 14, lineHeight: 20, bold: false, italic: false }],
  ])('refuses a style with %s', (_, fields) => {
    expect(() => TVBTextStyle(fields).toTextStyle()).toThrow(/toTextStyle needs/);
  });
});
