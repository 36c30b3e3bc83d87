import { argb, withOpacity } from './TVBColor';
import { tvbColorScheme } from './TVBThemeColorScheme';

/** The shades of the cards, lists, chips and icons that the 16 brand colours lack. */
export const tvbShades = Object.freeze({
  /** Secondary texts, card titles, the not-contracted chip's text. */
  slateBlue: argb(0xff7288a3),
  /** Chevrons, dates and the border of an unread row. */
  greyBlue: argb(0xffa1b1c4),
  /** The on-boarding's steps done and the current step's fill: lighter than the brand's blue. */
  stepBlue: argb(0xff448aff),
  /** Ground of a bound icon, the step circles and their line, list dividers. */
  paleBlue: argb(0xffeef5fd),
  /** Ground of a grey card. */
  cardGrey: argb(0xffecf0f4),
  contractedGround: argb(0xffebf7f1),
  contractedText: argb(0xff05944f),
  /** Icons of what a plan does not cover, and the plan's cancellation. */
  exclusionRed: argb(0xffe11900),
  cardShadow: withOpacity(tvbColorScheme.navy, 0.08),
  /** Shadow of a raised choice row: black at 8 %. */
  rowShadow: withOpacity(argb(0xff000000), 0.08),
});

export type TVBShades = typeof tvbShades;
