/*
 * Text style and icon colour of a help button, where the text style merges and the colour is
 * replaced.
 */
import { type TVBTextStyle } from '../text/TVBTextStyle';
import { type TVBColor } from '../theme/TVBColor';
import { defineStyle, mergeNested, type TVBStyleOps } from './TVBStyle';

export interface TVBHelpButtonStyleFields {
  textStyle?: TVBTextStyle;
  iconColor?: TVBColor;
}

export interface TVBHelpButtonStyle
  extends Readonly<TVBHelpButtonStyleFields>, TVBStyleOps<TVBHelpButtonStyleFields, TVBHelpButtonStyle> {}

export const TVBHelpButtonStyle = defineStyle<TVBHelpButtonStyleFields, TVBHelpButtonStyle>({
  name: 'TVBHelpButtonStyle',
  // A font size of 18 over a blue text style gives blue text at 18.
  nested: (mine, other) => ({ textStyle: mergeNested(mine.textStyle, other.textStyle) }),
});
