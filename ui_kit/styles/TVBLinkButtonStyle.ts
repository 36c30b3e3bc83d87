/*
 * A link button's style holds a single colour, so a merge takes the other's colour or, when that
 * is unset, keeps the receiver's.
 */
import { type TVBColor } from '../theme/TVBColor';
import { defineStyle, type TVBStyleOps } from './TVBStyle';

export interface TVBLinkButtonStyleFields {
  /** Colour of the icon and the text. */
  color?: TVBColor;
}

export interface TVBLinkButtonStyle
  extends Readonly<TVBLinkButtonStyleFields>, TVBStyleOps<TVBLinkButtonStyleFields, TVBLinkButtonStyle> {}

export const TVBLinkButtonStyle = defineStyle<TVBLinkButtonStyleFields, TVBLinkButtonStyle>({
  name: 'TVBLinkButtonStyle',
});
