import { View } from 'react-native';

import { type TVBColor } from '../theme/TVBColor';
import { TaviconGlyph } from './TaviconGlyph';
import { type TaviconCodePoint, taviconGlyph } from './tavicons';

export interface TVBIconProps {
  /** Code point of the glyph in the brand icon font (U+E801 to U+E91D). */
  codePoint: TaviconCodePoint;
  /** Logical pixels, not scaled by the text size unless the caller scales it. */
  size: number;
  color: TVBColor;
  /** Read out by screen readers; without it the icon is hidden from them. */
  semanticLabel?: string;
  testID?: string;
}

/** One glyph of the kit's icon set. */
export function TVBIcon({ codePoint, size, color, semanticLabel, testID }: TVBIconProps) {
  const a11y = semanticLabel
    ? { accessible: true, accessibilityLabel: semanticLabel, accessibilityRole: 'image' as const }
    : { accessible: false, importantForAccessibility: 'no-hide-descendants' as const };
  // A code point from the network that the set lacks keeps its room, like a missing glyph in a font.
  if (!taviconGlyph(codePoint))
    return <View testID={testID} style={{ width: size, height: size }} {...a11y} />;
  return <TaviconGlyph testID={testID} codePoint={codePoint} size={size} color={color} {...a11y} />;
}
