import { type TVBTextStyle } from '../text/TVBTextStyle';
import { type TVBColor } from '../theme/TVBColor';
import { defineStyle, mergeNested, type TVBStyleOps } from './TVBStyle';

export interface TVBCheckboxStyleFields {
  /** Fill of the pill around the checkbox and label. */
  backgroundColor?: TVBColor;
  /** Border of the pill. */
  borderColor?: TVBColor;
  checkedIconColor?: TVBColor;
  uncheckedIconColor?: TVBColor;
  checkedBackgroundColor?: TVBColor;
  uncheckedBackgroundColor?: TVBColor;
  checkedBorderColor?: TVBColor;
  uncheckedBorderColor?: TVBColor;
  /** Tick size. */
  iconSize?: number;
  /** Padding above, right of and below the label. */
  textPadding?: number;
  /** Padding around the circle. */
  iconPadding?: number;
  checkedTextStyle?: TVBTextStyle;
  uncheckedTextStyle?: TVBTextStyle;
}

export interface TVBCheckboxStyle
  extends Readonly<TVBCheckboxStyleFields>, TVBStyleOps<TVBCheckboxStyleFields, TVBCheckboxStyle> {
  /** The checkbox always passes its own style. */
  mergeWithStyle(other: TVBCheckboxStyle): TVBCheckboxStyle;
}

export const TVBCheckboxStyle = defineStyle<TVBCheckboxStyleFields, TVBCheckboxStyle>({
  name: 'TVBCheckboxStyle',
  nested: (mine, other) => ({
    checkedTextStyle: mergeNested(mine.checkedTextStyle, other.checkedTextStyle),
    uncheckedTextStyle: mergeNested(mine.uncheckedTextStyle, other.uncheckedTextStyle),
  }),
});
