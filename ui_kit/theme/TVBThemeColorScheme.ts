/*
 * Defines the brand palette as one frozen object that the roles, shades and component styles
 * import directly. The interface fixes which names exist, and the constant gives each one an
 * opaque colour through argb.
 */
import { argb, type TVBColor } from './TVBColor';

/** The 16 brand colours. One constant instance; `primary` equals `info` and `green` equals `success`. */
export interface TVBThemeColorScheme {
  readonly primary: TVBColor;
  readonly green: TVBColor;
  readonly purple: TVBColor;
  readonly navy: TVBColor;
  readonly grey: TVBColor;
  readonly lightGrey: TVBColor;
  readonly background: TVBColor;
  readonly white: TVBColor;
  readonly info: TVBColor;
  readonly warning: TVBColor;
  readonly danger: TVBColor;
  readonly teal: TVBColor;
  readonly darkRed: TVBColor;
  readonly slate: TVBColor;
  readonly success: TVBColor;
  readonly indigo: TVBColor;
}

/**
 * Key order matters, since the test compares the entries as a list. The equal pairs are written
 * out separately, so changing one of a pair means changing the other too.
 */
export const tvbColorScheme: TVBThemeColorScheme = Object.freeze({
  primary: argb(0xff2882de),
  green: argb(0xff8fb443),
  purple: argb(0xff9f76e3),
  navy: argb(0xff123c70),
  grey: argb(0xff9e9e9e),
  lightGrey: argb(0xffeeeeee),
  background: argb(0xfff6f7f9),
  white: argb(0xffffffff),
  info: argb(0xff2882de),
  warning: argb(0xfff8a125),
  danger: argb(0xfff95252),
  teal: argb(0xff5ebcca),
  darkRed: argb(0xffcd5f5f),
  slate: argb(0xff565676),
  success: argb(0xff8fb443),
  indigo: argb(0xff566bd1),
});
