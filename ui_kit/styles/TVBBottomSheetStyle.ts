/*
 * Styling for a bottom sheet's title, dismiss icon and divider, with a merge that reaches into the
 * title's text style.
 */
import { type TVBTextStyle } from '../text/TVBTextStyle';
import { type TVBColor } from '../theme/TVBColor';
import { defineStyle, mergeNested, type TVBStyleOps } from './TVBStyle';

export interface TVBBottomSheetStyleFields {
  titleTextStyle?: TVBTextStyle;
  /** The dismiss icon. */
  iconColor?: TVBColor;
  /** The line under the header. */
  dividerColor?: TVBColor;
}

export interface TVBBottomSheetStyle
  extends Readonly<TVBBottomSheetStyleFields>, TVBStyleOps<TVBBottomSheetStyleFields, TVBBottomSheetStyle> {}

export const TVBBottomSheetStyle = defineStyle<TVBBottomSheetStyleFields, TVBBottomSheetStyle>({
  name: 'TVBBottomSheetStyle',
  // A red title laid over a bold one comes out bold and red; without this rule the bold would be
  // lost.
  nested: (mine, other) => ({ titleTextStyle: mergeNested(mine.titleTextStyle, other.titleTextStyle) }),
});
