/*
 * Builds the default chat screen style on first use and shares it between themes; each create call
 * adds only a new frozen wrapper.
 */
import { TVBButtonStyle } from '../../styles/TVBButtonStyle';
import { TVBChatScaffoldStyle } from '../../styles/TVBChatScaffoldStyle';
import { lazy } from '../../tools/lazy';
import { transparent } from '../TVBColor';
import { tvbColorScheme as c } from '../TVBThemeColorScheme';

export interface TVBChatScaffoldTheme {
  readonly style: TVBChatScaffoldStyle;
}

/**
 * Content and input area both take the palette's background, so a change to that entry moves them
 * together. The close button has no fill or elevation, only a coloured icon.
 */
const tvbChatScaffoldStyle = lazy(() =>
  TVBChatScaffoldStyle({
    appBarHeight: 64,
    closeButtonStyle: TVBButtonStyle({
      color: transparent,
      iconColor: c.primary,
      iconSize: 32,
      verticalPadding: 0,
      horizontalPadding: 12,
      elevation: 0,
    }),
    contentBackgroundColor: c.background,
    contentPadding: 16,
    inputBackgroundColor: c.background,
    inputPadding: 16,
  }),
);

export function createChatScaffoldTheme(): TVBChatScaffoldTheme {
  return Object.freeze({ style: tvbChatScaffoldStyle() });
}
