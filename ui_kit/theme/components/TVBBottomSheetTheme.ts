/*
 * Builds the default bottom sheet style once, on first use, and wraps it in a new frozen theme on
 * each call.
 */
import { TVBBottomSheetStyle } from '../../styles/TVBBottomSheetStyle';
import { TVBTextStyle } from '../../text/TVBTextStyle';
import { lazy } from '../../tools/lazy';
import { withOpacity } from '../TVBColor';
import { tvbColorScheme as c } from '../TVBThemeColorScheme';

export interface TVBBottomSheetTheme {
  readonly style: TVBBottomSheetStyle;
}

/**
 * The divider is navy at 12 %: 0.12 × 255 = 30.6, rounded up to alpha 0x1f.
 */
const bottomSheetStyle = lazy(() =>
  TVBBottomSheetStyle({
    titleTextStyle: TVBTextStyle({ bold: true }),
    iconColor: c.primary,
    dividerColor: withOpacity(c.navy, 0.12),
  }),
);

export function createBottomSheetTheme(): TVBBottomSheetTheme {
  return Object.freeze({ style: bottomSheetStyle() });
}
