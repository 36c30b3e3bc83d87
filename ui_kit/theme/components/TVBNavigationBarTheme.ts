/*
 * Builds the default navigation bar style on first use and shares it between themes. A selected
 * entry is told apart by primary text and icon and a bold label, against navy and regular weight
 * for the others.
 */
import { TVBButtonStyle } from '../../styles/TVBButtonStyle';
import { TVBNavigationBarStyle } from '../../styles/TVBNavigationBarStyle';
import { TVBTextStyle } from '../../text/TVBTextStyle';
import { lazy } from '../../tools/lazy';
import { argb, transparent, withOpacity } from '../TVBColor';
import { tvbColorScheme as c } from '../TVBThemeColorScheme';

export interface TVBNavigationBarTheme {
  readonly style: TVBNavigationBarStyle;
}

/** The toolkit grey of shade 350 that the bar's top line is drawn in. */
const grey350 = argb(0xffd6d6d6);

/**
 * The top line is the grey at 40 %: 0.4 × 255 = 102, so alpha 0x66. Both label styles keep size
 * 14, so selecting an entry does not change its font size.
 */
const navigationBarStyle = lazy(() =>
  TVBNavigationBarStyle({
    backgroundColor: c.background,
    maxHeight: 100,
    borderColor: withOpacity(grey350, 0.4),
    buttonStyle: TVBButtonStyle({
      color: transparent,
      iconColor: c.primary,
      iconSize: 34,
      verticalPadding: 8,
      horizontalPadding: 8,
    }),
    unselectedTextStyle: TVBTextStyle({ fontSize: 14, bold: false, color: c.navy }),
    selectedTextStyle: TVBTextStyle({ fontSize: 14, bold: true, color: c.primary }),
    elevation: 0,
    borderWidth: 1,
    iconSelectedColor: c.primary,
    iconUnselectedColor: c.navy,
  }),
);

export function createNavigationBarTheme(): TVBNavigationBarTheme {
  return Object.freeze({ style: navigationBarStyle() });
}
