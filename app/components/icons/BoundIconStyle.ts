/*
 * Turns a scale into all the icon view needs to draw: the glyph size, inset and radius of that
 * scale, joined with two fixed colours.
 */
import { type TaviconCodePoint, type TVBColor, tvbColorRoles, tvbShades } from '@tavimbo/ui-kit';

import { boundIconSized, type BoundIconScale } from './BoundIconScale';

export interface BoundIconStyle {
  readonly size: number;
  readonly iconPadding: number;
  readonly borderRadius: number;
  readonly color: TVBColor;
  readonly backgroundColor: TVBColor;
}

export const BoundIconStyle = Object.freeze({
  /** The blue glyph on its light-blue square, sized by the scale. */
  square(scale: BoundIconScale): BoundIconStyle {
    // For the medium scale this gives size 26, inset 18 and radius 16.
    return {
      ...boundIconSized(scale),
      color: tvbColorRoles.accent,
      backgroundColor: tvbShades.paleBlue,
    };
  },
});

export type BoundIconGlyph = TaviconCodePoint;
