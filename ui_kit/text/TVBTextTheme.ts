/*
 * Maps slot names to the shared default styles. `createTextTheme` calls the lazy getter behind
 * each slot, so the first theme creates the styles and later themes reuse them in a fresh frozen
 * object. Typed text views name a slot by its key, and `resolveTextStyle` looks that key up in the
 * theme and merges the result between the navy base and the view's own style.
 */
import { defaultTextStyles as d } from './defaultTextStyles';
import { type TVBTextStyle } from './TVBTextStyle';

/** The text theme's slots; views pick one (through a typed text) instead of sizes. */
export interface TVBTextTheme {
  /**
   * 14/16 regular, left-aligned: the style the other slots are derived from.
   */
  readonly defaultStyle: TVBTextStyle;
  readonly title1: TVBTextStyle;
  readonly mainTitle: TVBTextStyle;
  readonly title2: TVBTextStyle;
  /**
   * 16/20, tighter than `body`, which has the same size on a line height of 24.
   */
  readonly bodyOld: TVBTextStyle;
  readonly bodySmall: TVBTextStyle;
  readonly subtitleSmall: TVBTextStyle;
  readonly heading1: TVBTextStyle;
  readonly heading3: TVBTextStyle;
  readonly heading4: TVBTextStyle;
  readonly button: TVBTextStyle;
  /**
   * `heading4` with bold off, so a change to that heading's size changes this too.
   */
  readonly bodyLead: TVBTextStyle;
  readonly heading5: TVBTextStyle;
  /**
   * `heading5` with bold off, and so tied to its size and line height.
   */
  readonly body: TVBTextStyle;
  readonly heading6: TVBTextStyle;
  readonly caption: TVBTextStyle;
  /**
   * Like `clustering`, bold and forced to upper case unless the view's own style turns that off.
   */
  readonly overline: TVBTextStyle;
  readonly clustering: TVBTextStyle;
  /**
   * The two button slots are the only centred ones.
   */
  readonly buttonMedium: TVBTextStyle;
  readonly buttonLarge: TVBTextStyle;
}

/**
 * Derived from the interface, so a new slot is at once a valid key, and `createTextTheme` does not
 * compile until it fills it.
 */
export type TVBTextThemeSlot = keyof TVBTextTheme;

/** A new text theme over the shared default styles (`button` is `heading4`, `caption` is `heading6`). */
export function createTextTheme(): TVBTextTheme {
  // Freezing is shallow: it stops slots from being replaced, while the styles inside are frozen on
  // their own.
  return Object.freeze({
    defaultStyle: d.tvbDefaultTextStyle(),
    title1: d.tvbTextTitle1Style(),
    mainTitle: d.tvbTextMainTitleStyle(),
    title2: d.tvbTextTitle2Style(),
    bodyOld: d.tvbTextBodyStyle(),
    bodySmall: d.tvbTextBodySmallStyle(),
    subtitleSmall: d.tvbTextSubtitleSmallStyle(),
    heading1: d.tvbHeading1Style(),
    heading3: d.tvbHeading3Style(),
    heading4: d.tvbHeading4Style(),
    button: d.tvbHeading4Style(),
    bodyLead: d.tvbBodyLeadStyle(),
    heading5: d.tvbHeading5Style(),
    body: d.tvbBodyStyle(),
    heading6: d.tvbHeading6Style(),
    caption: d.tvbHeading6Style(),
    overline: d.tvbOverlineStyle(),
    clustering: d.tvbClusteringStyle(),
    buttonMedium: d.tvbButtonMediumStyle(),
    buttonLarge: d.tvbButtonLargeStyle(),
  });
}
