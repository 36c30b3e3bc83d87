/*
 * Draws the forward arrow straight through TaviconGlyph, because its code point lies outside the
 * table TVBIcon looks glyphs up in. Screen readers skip it.
 */
import { type TVBColor } from '../theme/TVBColor';
import { TaviconGlyph } from './TaviconGlyph';
import { FORWARD_ARROW_CODE_POINT } from './tavicons';

export function ForwardArrowIcon({ size, color }: { size: number; color: TVBColor }) {
  return (
    <TaviconGlyph
      codePoint={FORWARD_ARROW_CODE_POINT}
      size={size}
      color={color}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}
