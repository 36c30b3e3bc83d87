/*
 * Renders the icon, chip and name views and checks their final styles, found by test id, text or
 * accessibility role. The scale arithmetic is tested directly, without rendering. Some cases pass
 * a text scale as the second argument of `showComponent`, which separates sizes that follow the
 * text size from sizes that stay fixed.
 */
import { PetSex } from '@tavimbo/common/models/PetSex';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { tavicons, tvbShades } from '@tavimbo/ui-kit';

import { TVBChip } from '../chips/TVBChip';
import { NameAndSex } from '../pet/NameAndSex';
import { showComponent } from '../test/showComponent';
import { BoundIcon } from './BoundIcon';
import { boundIconSized, BoundIconScale } from './BoundIconScale';

/**
 * Merges nested style arrays into one object, so a case can compare properties without knowing how
 * the view composed them.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const green = tvbShades.contractedGround;

describe('BoundIcon', () => {
  // Rows hold the scale, glyph size, whole side and corner radius. The whole side is the glyph
  // plus two insets: for mini, 13 + 2 × 9 = 31, with a radius of 13 × 8 / 13 = 8.
  it.each([
    [BoundIconScale.mini, 13, 31, 8],
    [BoundIconScale.small, 20, 20 + (2 * 20 * 9) / 13, (20 * 8) / 13],
    [BoundIconScale.medium, 26, 62, 16],
    [BoundIconScale.big, 33, 33 + (2 * 33 * 9) / 13, (33 * 8) / 13],
  ])('%s is a square of its glyph and insets', (scale, glyph, whole, radius) => {
    const { size, iconPadding, borderRadius } = boundIconSized(scale);
    // 20 and 33 are not multiples of 13, so their insets and radii are fractions and need a
    // tolerance.
    expect(size + 2 * iconPadding).toBeCloseTo(whole, 3);
    expect([size, borderRadius]).toEqual([glyph, expect.closeTo(radius, 3)]);
  });

  it('draws the glyph on the light-blue square, not scaled by the text size', async () => {
    // Drawn at text scale 2, where a glyph that followed the text would measure 52 instead of 26.
    await showComponent(BoundIcon.square(tavicons.phone, BoundIconScale.medium, 'Phone'), 2);
    expect(flat('tvb-bound-icon')).toMatchObject({
      padding: 18,
      borderRadius: 16,
      backgroundColor: tvbShades.paleBlue,
    });
    expect(StyleSheet.flatten(screen.getByRole('image', { name: 'Phone' }).props.style)).toMatchObject({
      fontSize: 26,
    });
  });
});

describe('TVBChip', () => {
  it.each([
    ['a big chip', 'big', false, { paddingHorizontal: 16, paddingVertical: 8 }],
    [
      'a big chip with the dot, without vertical inset',
      'big',
      true,
      { paddingHorizontal: 16, paddingVertical: 0 },
    ],
    ['a small chip', 'small', false, { paddingHorizontal: 12, paddingVertical: 8 }],
  ] as const)('%s has its insets', async (_, size, badge, inset) => {
    await showComponent(<TVBChip text="Rex" size={size} style={{ backgroundColor: green, badge }} />);
    expect(flat('tvb-chip')).toMatchObject({ ...inset, borderRadius: 8, backgroundColor: green });
    expect(screen.getByText('REX')).toBeTruthy();
    // Hidden elements are included so that a dot kept from screen readers still counts as drawn.
    expect(screen.queryByTestId('tvb-badge', { includeHiddenElements: true }) !== null).toBe(badge);
  });

  it('with the dot stands 32 tall inside, the text 8 lower, insets scaled', async () => {
    // At 1.5 the height of 32 becomes 48, and the text offset of 8 becomes 12.
    await showComponent(TVBChip.big('Luna', { badge: true }), 1.5);
    expect(flat('tvb-chip-badge-spacer')).toEqual({ width: 12, height: 48 });
    expect(flat('tvb-chip-text')).toEqual({ marginTop: 12 });
  });

  it('with a width limit keeps a long text on one line, ending in an ellipsis', async () => {
    await showComponent(<TVBChip text={'Bartholomew '.repeat(10)} style={{}} size="big" maxWidth={200} />);
    expect(flat('tvb-chip')).toMatchObject({ maxWidth: 200 });
    expect(screen.getByText(/^BARTHOLOMEW/).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('draws no background when transparent, whatever its colour', async () => {
    await showComponent(
      TVBChip.small('Toby', {
        transparent: true,
        backgroundColor: green,
        textColor: tvbShades.slateBlue,
      }),
    );
    expect(flat('tvb-chip').backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('TOBY').props.style)).toMatchObject({
      color: tvbShades.slateBlue,
    });
  });
});

// A pet whose sex is undefined gets the male symbol, so that symbol alone does not prove the sex
// is known.
describe('NameAndSex', () => {
  it.each([
    [PetSex.female, 'Female'],
    [PetSex.male, 'Male'],
    [undefined, 'Male'],
  ])('for %s shows the name and the %s symbol', async (sex, symbol) => {
    await showComponent(<NameAndSex name="Kira" sex={sex} />);
    expect(screen.getByText('Kira')).toBeTruthy();
    expect(screen.getByRole('image', { name: symbol })).toBeTruthy();
  });
});
