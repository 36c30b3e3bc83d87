import { type TVBTextStyle } from '../text/TVBTextStyle';
import { type TVBColor } from '../theme/TVBColor';
import { type TVBBorderRadius } from './TVBBorderRadius';
import { defineStyle, mergeNested, type TVBStyleOps } from './TVBStyle';

export interface TVBButtonStyleFields {
  /** Fill. */
  color?: TVBColor;
  /** Colour of the leading icon. */
  iconColor?: TVBColor;
  /** Hover, highlight and splash colour. */
  highLightColor?: TVBColor;
  /** Border line; none when unset. */
  borderColor?: TVBColor;
  borderRadius?: TVBBorderRadius;
  iconSize?: number;
  /** Carried and merged; no view applies it. */
  height?: number;
  /** Content in a centred row filling the width (true) or a wrap (false). */
  expanded?: boolean;
  verticalPadding?: number;
  horizontalPadding?: number;
  /** Elevation when enabled. */
  elevation?: number;
  /** Label style. */
  textStyle?: TVBTextStyle;
  /** Only its colour is used, for the label of a disabled button. */
  disabledTextStyle?: TVBTextStyle;
  /** A badge at the top-right corner. */
  withBadge?: boolean;
}

export interface TVBButtonStyle
  extends Readonly<TVBButtonStyleFields>, TVBStyleOps<TVBButtonStyleFields, TVBButtonStyle> {}

/** The label style merges field by field; the disabled label style is replaced whole. */
export const TVBButtonStyle = defineStyle<TVBButtonStyleFields, TVBButtonStyle>({
  name: 'TVBButtonStyle',
  nested: (mine, other) => ({ textStyle: mergeNested(mine.textStyle, other.textStyle) }),
});
