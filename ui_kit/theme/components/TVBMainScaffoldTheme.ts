/*
 * Builds the default main screen style on first use and shares it between themes, each of which
 * gets its own frozen wrapper.
 */
import { TVBMainScaffoldStyle } from '../../styles/TVBMainScaffoldStyle';
import { lazy } from '../../tools/lazy';
import { tvbColorScheme as c } from '../TVBThemeColorScheme';

export interface TVBMainScaffoldTheme {
  readonly style: TVBMainScaffoldStyle;
}

const tvbMainScaffoldStyle = lazy(() =>
  TVBMainScaffoldStyle({ backgroundColor: c.background, verticalPadding: 40, horizontalPadding: 20 }),
);

export function createMainScaffoldTheme(): TVBMainScaffoldTheme {
  return Object.freeze({ style: tvbMainScaffoldStyle() });
}
