import { type TVBTextStyle } from '../text/TVBTextStyle';
import { type TVBColor } from '../theme/TVBColor';
import { type TVBBoxShadow } from './TVBBoxShadow';
import { type TVBButtonStyle } from './TVBButtonStyle';
import { defineStyle, type TVBStyleOps } from './TVBStyle';

export interface TVBTopAppBarStyleFields {
  /** Elevation of the bar's surface. */
  elevation?: number;
  backgroundColor?: TVBColor;
  /** The leading back button. */
  buttonStyle?: TVBButtonStyle;
  titleTextStyle?: TVBTextStyle;
  subtitleTextStyle?: TVBTextStyle;
  /** Radius of the two bottom corners. */
  borderRadius?: number;
  /** Top padding, used when above 0. */
  paddingTop?: number;
  /** Left, right and bottom padding, and the top one when `paddingTop` is not above 0. */
  padding?: number;
  /** Draw `boxShadow` under the bar. */
  hasShadow?: boolean;
  boxShadow?: TVBBoxShadow;
}

export interface TVBTopAppBarStyle
  extends Readonly<TVBTopAppBarStyleFields>, TVBStyleOps<TVBTopAppBarStyleFields, TVBTopAppBarStyle> {
  /** The bar always passes its own style. */
  mergeWithStyle(other: TVBTopAppBarStyle): TVBTopAppBarStyle;
}

/** Nested button and text styles are replaced whole by the other's. */
export const TVBTopAppBarStyle = defineStyle<TVBTopAppBarStyleFields, TVBTopAppBarStyle>({
  name: 'TVBTopAppBarStyle',
});

/** The bar's top padding: `paddingTop` when above 0, else `padding`. */
export function topAppBarTopPadding(style: TVBTopAppBarStyle): number {
  const { paddingTop = 0, padding = 0 } = style;
  return paddingTop > 0 ? paddingTop : padding;
}
