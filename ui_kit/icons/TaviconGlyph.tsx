import { Text, type TextProps } from 'react-native';

import { TAVICONS_FAMILY } from '../fonts/nunitoFaces';
import { type TVBColor } from '../theme/TVBColor';

export interface TaviconGlyphProps extends Pick<
  TextProps,
  'testID' | 'accessible' | 'accessibilityLabel' | 'accessibilityRole' | 'importantForAccessibility'
> {
  /** Where the glyph sits in the kit's icon font. */
  readonly codePoint: number;
  readonly size: number;
  readonly color: TVBColor;
}

/** One glyph of the kit's icon font, at its own size: the text scale does not change it. */
export function TaviconGlyph({ codePoint, size, color, ...rest }: TaviconGlyphProps) {
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      selectable={false}
      style={{
        fontFamily: TAVICONS_FAMILY,
        fontSize: size,
        color,
        fontWeight: 'normal',
        fontStyle: 'normal',
      }}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}
