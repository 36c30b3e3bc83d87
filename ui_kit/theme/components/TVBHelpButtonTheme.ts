/*
 * Builds the default help button style on first use and gives that same object to each theme made.
 */
import { TVBHelpButtonStyle } from '../../styles/TVBHelpButtonStyle';
import { TVBTextStyle } from '../../text/TVBTextStyle';
import { lazy } from '../../tools/lazy';
import { withOpacity } from '../TVBColor';
import { tvbColorScheme as c } from '../TVBThemeColorScheme';

export interface TVBHelpButtonTheme {
  readonly style: TVBHelpButtonStyle;
}

/**
 * The icon takes the text's blue at 60 %: 0.6 × 255 = 153, so alpha 0x99.
 */
const helpButtonStyle = lazy(() =>
  TVBHelpButtonStyle({
    textStyle: TVBTextStyle({ color: c.primary }),
    iconColor: withOpacity(c.primary, 0.6),
  }),
);

export function createHelpButtonTheme(): TVBHelpButtonTheme {
  return Object.freeze({ style: helpButtonStyle() });
}
