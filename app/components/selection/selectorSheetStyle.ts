import { transparent, TVBBottomSheetStyle, type TVBThemeData } from '@tavimbo/ui-kit';

/** The selectors' header: a heading-4 title and an arrow that is invisible but still closes. */
export function selectorSheetStyle(theme: TVBThemeData): TVBBottomSheetStyle {
  return TVBBottomSheetStyle({ titleTextStyle: theme.textTheme.heading4, iconColor: transparent });
}
