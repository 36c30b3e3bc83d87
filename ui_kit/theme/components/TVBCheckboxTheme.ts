/*
 * Builds the default checkbox style on first use, with colours and a text style for the checked
 * and unchecked states, and shares it between themes.
 */
import { TVBCheckboxStyle } from '../../styles/TVBCheckboxStyle';
import { defaultTextStyles } from '../../text/defaultTextStyles';
import { lazy } from '../../tools/lazy';
import { transparent, withOpacity } from '../TVBColor';
import { tvbColorScheme as c } from '../TVBThemeColorScheme';

export interface TVBCheckboxTheme {
  readonly style: TVBCheckboxStyle;
}

const tvbCheckboxStyle = lazy(() => {
  // Navy at 24 %: 0.24 × 255 = 61.2, so alpha 0x3d.
  const faintNavy = withOpacity(c.navy, 0.24);
  // The checked text is this style merged with bold, so the merge must return a new style; writing
  // into this one would turn the unchecked text bold as well.
  const body = defaultTextStyles.tvbBodyStyle();
  return TVBCheckboxStyle({
    backgroundColor: c.white,
    borderColor: faintNavy,
    checkedIconColor: c.white,
    uncheckedIconColor: faintNavy,
    checkedBackgroundColor: c.primary,
    uncheckedBackgroundColor: c.white,
    checkedBorderColor: transparent,
    uncheckedBorderColor: faintNavy,
    iconSize: 12,
    textPadding: 16,
    iconPadding: 12,
    checkedTextStyle: body.mergeWithProperties({ bold: true }),
    uncheckedTextStyle: body,
  });
});

export function createCheckboxTheme(): TVBCheckboxTheme {
  return Object.freeze({ style: tvbCheckboxStyle() });
}
