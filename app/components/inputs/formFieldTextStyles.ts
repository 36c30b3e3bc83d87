import { nunitoFace, type TVBTextStyle } from '@tavimbo/ui-kit';
import { type TextStyle } from 'react-native';

/** Text slots always set a size; this only stands in for a style that has none. */
const fallbackFontSize = 16;
const fallbackLineHeight = 24;
/** A floating label shrinks to this share of the text size. */
const floatingLabelShare = 0.75;

/** The typed text of a field: its colour, its size under the text scale, and the face of its weight. */
export function fieldTextStyle(style: TVBTextStyle, textScaleFactor: number): TextStyle {
  return {
    color: style.color,
    fontSize: (style.fontSize ?? fallbackFontSize) * textScaleFactor,
    fontFamily: nunitoFace(style.bold ? 700 : 400, false),
  };
}

/** The label once it floats above the text. */
export function floatingLabelStyle(style: TVBTextStyle): TVBTextStyle {
  return style.mergeWithProperties({
    fontSize: (style.fontSize ?? fallbackFontSize) * floatingLabelShare,
    lineHeight: (style.lineHeight ?? fallbackLineHeight) * floatingLabelShare,
  });
}

/** The error under a field: small, in the given colour. */
export function fieldErrorStyle(style: TVBTextStyle, color: TVBTextStyle['color']): TVBTextStyle {
  return style.mergeWithProperties({ color, fontSize: 12, lineHeight: 16 });
}
