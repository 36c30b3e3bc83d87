/*
 * Builds the default input style, with its inner button and text, on first use; later themes share
 * it.
 */
import { TVBButtonStyle } from '../../styles/TVBButtonStyle';
import { TVBInputStyle } from '../../styles/TVBInputStyle';
import { TVBTextStyle } from '../../text/TVBTextStyle';
import { lazy } from '../../tools/lazy';

export interface TVBInputTheme {
  readonly style: TVBInputStyle;
}

/**
 * Only sizes, paddings and weight are set; neither the text nor the button gets a colour here.
 */
const tvbInputStyle = lazy(() =>
  TVBInputStyle({
    buttonStyle: TVBButtonStyle({ iconSize: 12, verticalPadding: 12, horizontalPadding: 12 }),
    textStyle: TVBTextStyle({ fontSize: 16, lineHeight: 20, bold: false }),
    textPadding: 16,
  }),
);

export function createInputTheme(): TVBInputTheme {
  return Object.freeze({ style: tvbInputStyle() });
}
