import { type TextStyle } from 'react-native';

import { fallbackFamilies } from '../fonts/fallbackFamilies';
import { nunitoFace, type TVBFontWeight } from '../fonts/nunitoFaces';
import { type TVBColor } from '../theme/TVBColor';
import { defineStyle, type TVBStyleOps } from '../styles/TVBStyle';

export type TVBTextDecoration = 'none' | 'underline' | 'lineThrough';
export type TVBTextAlign = 'left' | 'right' | 'center' | 'justify';
/** How extra line height is shared above and below the glyphs. */
export type TVBLeadingDistribution = 'proportional' | 'even';

export interface TVBTextStyleFields {
  /** Logical pixels. */
  fontSize?: number;
  /** Line height in logical pixels, not a factor. */
  lineHeight?: number;
  /** Weight 700 when true. */
  bold?: boolean;
  /** Weight 300 when true and `bold` is not. */
  light?: boolean;
  italic?: boolean;
  decoration?: TVBTextDecoration;
  color?: TVBColor;
  textAlign?: TVBTextAlign;
  maxLines?: number;
  /** `TVBText` upper-cases its text when true. */
  forceUpperCase?: boolean;
  leadingDistribution?: TVBLeadingDistribution;
}

export interface TVBTextStyle
  extends Readonly<TVBTextStyleFields>, TVBStyleOps<TVBTextStyleFields, TVBTextStyle> {
  /**
   * The React Native text style, sizes multiplied by the text scale factor. Needs `fontSize`,
   * `lineHeight`, `bold`, `italic` and, when not bold, `light`: every text-theme slot sets them.
   */
  toTextStyle(textScaleFactor?: number): TextStyle;
  /** 700, 300 or 400 as `bold` and `light` say. */
  fontWeight(): TVBFontWeight;
}

const decorationLines: Record<TVBTextDecoration, TextStyle['textDecorationLine']> = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
};

/** The kit's text style: every field optional, merged in layers (base, text-theme slot, view). */
export const TVBTextStyle = defineStyle<TVBTextStyleFields, TVBTextStyle>({
  name: 'TVBTextStyle',
  methods: {
    fontWeight() {
      if (this.bold) return 700;
      return this.light ? 300 : 400;
    },
    toTextStyle(textScaleFactor = 1) {
      const { fontSize, lineHeight, bold, italic, light } = this;
      if (fontSize === undefined || lineHeight === undefined || bold === undefined || italic === undefined) {
        throw new Error(`toTextStyle needs fontSize, lineHeight, bold and italic: ${String(this)}`);
      }
      if (!bold && light === undefined)
        throw new Error(`toTextStyle needs light when not bold: ${String(this)}`);
      const style: TextStyle = {
        fontSize: fontSize * textScaleFactor,
        lineHeight: lineHeight * textScaleFactor,
        fontFamily: nunitoFace(this.fontWeight(), italic) + fallbackFamilies,
      };
      if (this.color !== undefined) style.color = this.color;
      if (this.decoration !== undefined) style.textDecorationLine = decorationLines[this.decoration];
      return style;
    },
  },
});
