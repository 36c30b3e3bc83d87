/*
 * Builds the default top app bar style, with its button, title and subtitle, on first use and
 * shares it between themes.
 */
import { TVBBoxShadow } from '../../styles/TVBBoxShadow';
import { TVBButtonStyle } from '../../styles/TVBButtonStyle';
import { TVBTopAppBarStyle } from '../../styles/TVBTopAppBarStyle';
import { TVBTextStyle } from '../../text/TVBTextStyle';
import { lazy } from '../../tools/lazy';
import { transparent, withOpacity } from '../TVBColor';
import { tvbColorScheme as c } from '../TVBThemeColorScheme';

export interface TVBTopAppBarTheme {
  readonly style: TVBTopAppBarStyle;
}

/**
 * The title may fill two lines of 24 and the subtitle one of 20, so the texts need up to 68. The
 * subtitle is navy at 60 %, alpha 0x99. TVBBoxShadow takes colour, x offset, y offset, blur and
 * spread in that order, so this shadow falls 3 down with a blur of 3.
 */
const tvbTopAppBarStyle = lazy(() =>
  TVBTopAppBarStyle({
    elevation: 0,
    backgroundColor: c.white,
    buttonStyle: TVBButtonStyle({
      color: transparent,
      iconColor: c.primary,
      iconSize: 24,
      textStyle: TVBTextStyle({ fontSize: 16, color: c.primary }),
    }),
    titleTextStyle: TVBTextStyle({ fontSize: 20, lineHeight: 24, bold: true, color: c.navy, maxLines: 2 }),
    subtitleTextStyle: TVBTextStyle({
      fontSize: 16,
      lineHeight: 20,
      bold: false,
      color: withOpacity(c.navy, 0.6),
      maxLines: 1,
    }),
    borderRadius: 0,
    paddingTop: 0,
    padding: 16,
    hasShadow: false,
    boxShadow: new TVBBoxShadow(c.lightGrey, 0, 3, 3, 0),
  }),
);

export function createTopAppBarTheme(): TVBTopAppBarTheme {
  return Object.freeze({ style: tvbTopAppBarStyle() });
}
