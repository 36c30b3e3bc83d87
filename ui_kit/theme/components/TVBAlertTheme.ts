/*
 * Builds the info, warning and danger alert styles from one recipe, each on first use, and hands
 * the same three objects to every alert theme made.
 */
import { TVBAlertStyle } from '../../styles/TVBAlertStyle';
import { defaultTextStyles } from '../../text/defaultTextStyles';
import { lazy } from '../../tools/lazy';
import { type TVBColor, withOpacity } from '../TVBColor';
import { tvbColorScheme as c } from '../TVBThemeColorScheme';

export interface TVBAlertTheme {
  readonly infoStyle: TVBAlertStyle;
  readonly warningStyle: TVBAlertStyle;
  readonly dangerStyle: TVBAlertStyle;
}

/** The three alerts differ only in their accent; the info title keeps the texts' navy. */
function alertStyle(accent: TVBColor, titleColor?: TVBColor): TVBAlertStyle {
  // One body style serves the text and, merged with bold, the title. The ground is the accent at 4
  // %: 0.04 × 255 = 10.2, so alpha 0x0a.
  const body = defaultTextStyles.tvbBodyStyle();
  return TVBAlertStyle({
    backgroundColor: withOpacity(accent, 0.04),
    iconColor: accent,
    titleTextStyle: body.mergeWithProperties({ bold: true, color: titleColor }),
    bodyTextStyle: body,
    padding: 16,
    iconSpacing: 12,
    iconSize: 16,
    titleSpacing: 4,
  });
}

/**
 * No title colour is passed here, so the info title has none of its own; the other two pass their
 * accent a second time.
 */
const tvbInfoStyle = lazy(() => alertStyle(c.primary));
const tvbWarningStyle = lazy(() => alertStyle(c.warning, c.warning));
const tvbDangerStyle = lazy(() => alertStyle(c.danger, c.danger));

export function createAlertTheme(): TVBAlertTheme {
  return Object.freeze({
    infoStyle: tvbInfoStyle(),
    warningStyle: tvbWarningStyle(),
    dangerStyle: tvbDangerStyle(),
  });
}
