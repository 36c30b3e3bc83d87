/*
 * Builds the default splash screen style on first use and shares it between themes, each of which
 * gets its own frozen wrapper.
 */
import { TVBSplashScaffoldStyle } from '../../styles/TVBSplashScaffoldStyle';
import { lazy } from '../../tools/lazy';
import { tvbColorScheme as c } from '../TVBThemeColorScheme';

export interface TVBSplashScaffoldTheme {
  readonly style: TVBSplashScaffoldStyle;
}

const tvbSplashScaffoldStyle = lazy(() =>
  TVBSplashScaffoldStyle({ backgroundColor: c.background, padding: 16 }),
);

export function createSplashScaffoldTheme(): TVBSplashScaffoldTheme {
  return Object.freeze({ style: tvbSplashScaffoldStyle() });
}
