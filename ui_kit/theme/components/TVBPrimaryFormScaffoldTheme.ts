/*
 * Builds the default form screen style on first use and shares it between themes.
 */
import { TVBButtonStyle } from '../../styles/TVBButtonStyle';
import { TVBPrimaryFormScaffoldStyle } from '../../styles/TVBPrimaryFormScaffoldStyle';
import { lazy } from '../../tools/lazy';
import { transparent } from '../TVBColor';
import { tvbColorScheme as c } from '../TVBThemeColorScheme';

export interface TVBPrimaryFormScaffoldTheme {
  readonly style: TVBPrimaryFormScaffoldStyle;
}

/**
 * Ground, app bar and content are all white and the bar has no elevation, so no colour or shadow
 * set here parts the bar from the content; keep the three colours equal to preserve that.
 */
const tvbPrimaryFormScaffoldStyle = lazy(() =>
  TVBPrimaryFormScaffoldStyle({
    backgroundColor: c.white,
    appBarElevation: 0,
    appBarBackgroundColor: c.white,
    appBarExpandedHeight: 160,
    buttonStyle: TVBButtonStyle({ color: transparent, iconColor: c.primary, elevation: 0 }),
    contentBackgroundColor: c.white,
    contentPadding: 16,
  }),
);

export function createPrimaryFormScaffoldTheme(): TVBPrimaryFormScaffoldTheme {
  return Object.freeze({ style: tvbPrimaryFormScaffoldStyle() });
}
