import { type TVBThemeData } from '../theme/TVBThemeData';
import { tvbColorScheme } from '../theme/TVBThemeColorScheme';
import { lazy } from '../tools/lazy';
import { type TVBTextThemeSlot } from './TVBTextTheme';
import { TVBTextStyle } from './TVBTextStyle';

const navyBase = lazy(() => TVBTextStyle({ color: tvbColorScheme.navy }));

/** A text's style, weakest first: the navy of all text, the theme's slot, the view's own style. */
export function resolveTextStyle(
  themeData: TVBThemeData,
  slot: TVBTextThemeSlot,
  style?: TVBTextStyle | null,
): TVBTextStyle {
  return navyBase().mergeWithStyle(themeData.textTheme[slot]).mergeWithStyle(style);
}
