/*
 * Holds the default medium and large button sizes, built on first use and then shared by each
 * theme made.
 */
import { TVBButtonStyle } from '../../styles/TVBButtonStyle';
import { lazy } from '../../tools/lazy';

export interface TVBButtonTheme {
  readonly mediumButtonStyle: TVBButtonStyle;
  readonly largeButtonStyle: TVBButtonStyle;
}

/**
 * Sets no colour or text style. In both sizes the height less twice the vertical padding is 16 (40
 * − 24 and 56 − 40).
 */
const tvbMediumButtonStyle = lazy(() =>
  TVBButtonStyle({ verticalPadding: 12, horizontalPadding: 16, expanded: false, height: 40 }),
);
const tvbLargeButtonStyle = lazy(() =>
  TVBButtonStyle({ verticalPadding: 20, horizontalPadding: 24, expanded: false, height: 56 }),
);

export function createButtonTheme(): TVBButtonTheme {
  return Object.freeze({
    mediumButtonStyle: tvbMediumButtonStyle(),
    largeButtonStyle: tvbLargeButtonStyle(),
  });
}
