/*
 * An alert's look as optional fields. `defineStyle` turns them into a factory whose frozen results
 * hold only the set ones, so a padding of 0 wins a merge while an absent padding leaves the
 * receiver's.
 */
import { type TVBTextStyle } from '../text/TVBTextStyle';
import { type TVBColor } from '../theme/TVBColor';
import { defineStyle, type TVBStyleOps } from './TVBStyle';

export interface TVBAlertStyleFields {
  backgroundColor?: TVBColor;
  bodyTextStyle?: TVBTextStyle;
  iconColor?: TVBColor;
  padding?: number;
  iconSpacing?: number;
  iconSize?: number;
  titleSpacing?: number;
  titleTextStyle?: TVBTextStyle;
}

export interface TVBAlertStyle
  extends Readonly<TVBAlertStyleFields>, TVBStyleOps<TVBAlertStyleFields, TVBAlertStyle> {}

/** Every field, the text styles too, is the other's when it sets one. */
export const TVBAlertStyle = defineStyle<TVBAlertStyleFields, TVBAlertStyle>({ name: 'TVBAlertStyle' });
