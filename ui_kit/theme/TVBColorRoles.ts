import { tvbShades } from './TVBShades';
import { tvbColorScheme } from './TVBThemeColorScheme';

/**
 * What a colour is for, each role pointing at one palette entry. Views read a role where one fits
 * and the palette by name only for a brand-specific use (a chip's own colour, a bubble, a barrier).
 */
export const tvbColorRoles = Object.freeze({
  /** Texts, and the icons drawn like them. */
  text: tvbColorScheme.navy,
  /** Secondary texts, card titles and subtitles. */
  mutedText: tvbShades.slateBlue,
  /** Texts and icons over a filled ground. */
  textOnFill: tvbColorScheme.white,
  /** Links, active icons, and the fills and borders that call for a tap. */
  accent: tvbColorScheme.primary,
  /** Errors, high urgency and actions that end something. */
  danger: tvbColorScheme.danger,
  /** Cards, bars, sheets, fields and the fill of secondary buttons. */
  surface: tvbColorScheme.white,
  /** The ground of screens behind their cards. */
  background: tvbColorScheme.background,
  /** Box shadows, each with its own opacity. */
  shadow: tvbColorScheme.navy,
});

export type TVBColorRole = keyof typeof tvbColorRoles;
