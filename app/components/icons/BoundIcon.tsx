import { TVBIcon } from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { type BoundIconScale } from './BoundIconScale';
import { type BoundIconGlyph, BoundIconStyle } from './BoundIconStyle';

export interface BoundIconProps {
  glyph: BoundIconGlyph;
  style: BoundIconStyle;
  /** Read out by screen readers; without it the icon is decoration. */
  semanticLabel?: string;
  testID?: string;
}

/** A glyph on a rounded square, before list rows, menu items and card actions. */
export function BoundIcon({ glyph, style, semanticLabel, testID = 'tvb-bound-icon' }: BoundIconProps) {
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'flex-start',
        padding: style.iconPadding,
        borderRadius: style.borderRadius,
        backgroundColor: style.backgroundColor,
      }}
    >
      <TVBIcon codePoint={glyph} size={style.size} color={style.color} semanticLabel={semanticLabel} />
    </View>
  );
}

/** The blue glyph on light blue at one of the four scales. */
BoundIcon.square = (glyph: BoundIconGlyph, scale: BoundIconScale, semanticLabel?: string) => (
  <BoundIcon glyph={glyph} style={BoundIconStyle.square(scale)} semanticLabel={semanticLabel} />
);
