import { type TVBTextStyle } from '../text/TVBTextStyle';
import { type TVBColor } from '../theme/TVBColor';
import { type TVBButtonStyle } from './TVBButtonStyle';
import { defineStyle, type TVBStyleOps } from './TVBStyle';

export interface TVBNavigationBarStyleFields {
  backgroundColor?: TVBColor;
  /** Largest height of the bar. */
  maxHeight?: number;
  /** Line along the top edge. */
  borderColor?: TVBColor;
  /** Of its fields the bar reads `iconSize`, the size of tab icons. */
  buttonStyle?: TVBButtonStyle;
  unselectedTextStyle?: TVBTextStyle;
  selectedTextStyle?: TVBTextStyle;
  elevation?: number;
  borderWidth?: number;
  iconSelectedColor?: TVBColor;
  iconUnselectedColor?: TVBColor;
}

export interface TVBNavigationBarStyle
  extends
    Readonly<TVBNavigationBarStyleFields>,
    TVBStyleOps<TVBNavigationBarStyleFields, TVBNavigationBarStyle> {
  /** The bar always passes its own style. */
  mergeWithStyle(other: TVBNavigationBarStyle): TVBNavigationBarStyle;
}

/** Nested button and text styles are replaced whole by the other's. */
export const TVBNavigationBarStyle = defineStyle<TVBNavigationBarStyleFields, TVBNavigationBarStyle>({
  name: 'TVBNavigationBarStyle',
});
