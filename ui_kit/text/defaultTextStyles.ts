/*
 * Builds the default text styles by deriving them from one base, each behind a lazy getter.
 * Calling a getter pulls in whatever it derives from, so nothing is built at import time and
 * declaration order matters only for the constants. Later calls return the same object, which lets
 * slots and themes share styles.
 */
import { lazy } from '../tools/lazy';
import { TVBTextStyle } from './TVBTextStyle';

/**
 * Sets every field that `toTextStyle` insists on, so each style derived from it can be drawn. It
 * has no colour; that is merged in when a text is resolved.
 */
const base = lazy(() =>
  TVBTextStyle({
    fontSize: 14,
    lineHeight: 16,
    bold: false,
    light: false,
    italic: false,
    decoration: 'none',
    textAlign: 'left',
  }),
);

/**
 * `base()` is called inside the getter, not when `sized` runs. Every `sized` call makes its own
 * getter, so two calls with equal numbers give equal but distinct styles, as with title2 and
 * heading3.
 */
const sized = (fontSize: number, lineHeight: number, bold: boolean) =>
  lazy(() => base().mergeWithProperties({ fontSize, lineHeight, bold }));

/**
 * Named because it is used twice: as a style itself, and with bold off as the 18/24 body lead.
 */
const heading4 = sized(18, 24, true);
const heading5 = sized(16, 24, true);
const heading6 = sized(14, 20, false);
/**
 * Also the source of the large button style, which adds bold and centring and keeps 16/20.
 * `textBodySmall` does the same for the medium button at 14/16.
 */
const textBody = sized(16, 20, false);
const textBodySmall = sized(14, 16, false);

/** The kit's text styles, each made on first use and shared by every text theme. */
export const defaultTextStyles = {
  tvbDefaultTextStyle: base,
  tvbTextTitle1Style: sized(36, 40, true),
  tvbTextMainTitleStyle: sized(24, 28, false),
  tvbTextTitle2Style: sized(20, 24, true),
  tvbTextBodyStyle: textBody,
  tvbTextBodySmallStyle: textBodySmall,
  tvbTextSubtitleSmallStyle: sized(12, 14, false),
  tvbHeading1Style: sized(26, 32, true),
  tvbHeading3Style: sized(20, 24, true),
  tvbHeading4Style: heading4,
  tvbBodyLeadStyle: lazy(() => heading4().mergeWithProperties({ bold: false })),
  tvbHeading5Style: heading5,
  tvbBodyStyle: lazy(() => heading5().mergeWithProperties({ bold: false })),
  tvbHeading6Style: heading6,
  tvbOverlineStyle: lazy(() => sized(13, 16, true)().mergeWithProperties({ forceUpperCase: true })),
  tvbClusteringStyle: lazy(() => sized(11, 11, true)().mergeWithProperties({ forceUpperCase: true })),
  tvbButtonMediumStyle: lazy(() => textBodySmall().mergeWithProperties({ bold: true, textAlign: 'center' })),
  tvbButtonLargeStyle: lazy(() => textBody().mergeWithProperties({ bold: true, textAlign: 'center' })),
} as const;
