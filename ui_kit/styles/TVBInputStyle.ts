/*
 * Styling for a text input and its send button, both of whose nested styles combine with the
 * receiver's.
 */
import { type TVBTextStyle } from '../text/TVBTextStyle';
import { type TVBColor } from '../theme/TVBColor';
import { type TVBButtonStyle } from './TVBButtonStyle';
import { defineStyle, mergeNested, type TVBStyleOps } from './TVBStyle';

export interface TVBInputStyleFields {
  /** The input's send button. */
  buttonStyle?: TVBButtonStyle;
  /** The typed text. */
  textStyle?: TVBTextStyle;
  backgroundColor?: TVBColor;
  textPadding?: number;
}

export interface TVBInputStyle
  extends Readonly<TVBInputStyleFields>, TVBStyleOps<TVBInputStyleFields, TVBInputStyle> {}

export const TVBInputStyle = defineStyle<TVBInputStyleFields, TVBInputStyle>({
  name: 'TVBInputStyle',
  // The merge goes deeper than one level: merging two button styles applies the button's own
  // `nested` rule, so their label styles combine too.
  nested: (mine, other) => ({
    buttonStyle: mergeNested(mine.buttonStyle, other.buttonStyle),
    textStyle: mergeNested(mine.textStyle, other.textStyle),
  }),
});
