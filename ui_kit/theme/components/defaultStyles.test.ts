/*
 * Compares each default component style of a standard theme with a plain object written out by
 * hand. The expected colours are literal numbers and not palette imports, so a changed palette
 * entry or opacity shows up here even though the style code itself is untouched. A table drives
 * one test body: each row gives a name for the report, the style taken from the theme, and the
 * fields it must have.
 */
import { describe, expect, it } from 'vitest';

import { argb } from '../TVBColor';
import { TVBThemeData } from '../TVBThemeData';

/**
 * These repeat palette values on purpose of the comparison: reading them from tvbColorScheme would
 * make both sides change together and hide a wrong colour.
 */
const primary = argb(0xff2882de);
const navy = argb(0xff123c70);
const white = argb(0xffffffff);
const background = argb(0xfff6f7f9);
const transparent = argb(0x00000000);
/**
 * Navy with the alpha that 24 % gives: 0.24 × 255 = 61.2, so 61 or 0x3d.
 */
const faintNavy = argb(0x3d123c70);
/**
 * What the default body text style must hold. It has no colour key, so a style that sets a colour
 * fails against it.
 */
const body = {
  fontSize: 16,
  lineHeight: 24,
  bold: false,
  light: false,
  italic: false,
  decoration: 'none',
  textAlign: 'left',
};
/**
 * Used for the checked checkbox text and the info alert's title. The warning and danger titles add
 * their accent colour to it.
 */
const boldBody = { ...body, bold: true };
/**
 * Builds the expected alert from its accent and title. The mask drops the accent's own alpha and
 * the OR puts 0x0a in its place: 0xfff8a125 becomes 0x00f8a125, then 0x0af8a125. The result stays
 * positive because 0x0a leaves the sign bit of the 32-bit number clear. The title is passed in
 * whole, since the info title has no colour while the others do.
 */
const alert = (accent: number, title: object) => ({
  backgroundColor: argb(0x0a000000 | (accent & 0xffffff)),
  iconColor: argb(accent),
  titleTextStyle: title,
  bodyTextStyle: body,
  padding: 16,
  iconSpacing: 12,
  iconSize: 16,
  titleSpacing: 4,
});

/**
 * Made at module level because the table below reads its styles while the tests are being
 * collected, before any test body runs.
 */
const theme = TVBThemeData.standard();

describe('default component styles', () => {
  // A new component style needs its own row here; a style without one is not compared. The
  // half-transparent colours are given with the alpha already worked out, such as 0x99 for 60 %
  // and 0x66 for 40 %.
  it.each([
    [
      'medium button',
      theme.buttonTheme.mediumButtonStyle,
      { verticalPadding: 12, horizontalPadding: 16, expanded: false, height: 40 },
    ],
    [
      'large button',
      theme.buttonTheme.largeButtonStyle,
      { verticalPadding: 20, horizontalPadding: 24, expanded: false, height: 56 },
    ],
    [
      'help button',
      theme.helpButtonTheme.style,
      { textStyle: { color: primary }, iconColor: argb(0x992882de) },
    ],
    [
      'input',
      theme.inputTheme.style,
      {
        buttonStyle: { iconSize: 12, verticalPadding: 12, horizontalPadding: 12 },
        textStyle: { fontSize: 16, lineHeight: 20, bold: false },
        textPadding: 16,
      },
    ],
    [
      'bottom sheet',
      theme.bottomSheetTheme.style,
      { titleTextStyle: { bold: true }, iconColor: primary, dividerColor: argb(0x1f123c70) },
    ],
    [
      'checkbox',
      theme.checkboxTheme.style,
      {
        backgroundColor: white,
        borderColor: faintNavy,
        checkedIconColor: white,
        uncheckedIconColor: faintNavy,
        checkedBackgroundColor: primary,
        uncheckedBackgroundColor: white,
        checkedBorderColor: transparent,
        uncheckedBorderColor: faintNavy,
        iconSize: 12,
        textPadding: 16,
        iconPadding: 12,
        checkedTextStyle: boldBody,
        uncheckedTextStyle: body,
      },
    ],
    ['info alert', theme.alertTheme.infoStyle, alert(0xff2882de, boldBody)],
    [
      'warning alert',
      theme.alertTheme.warningStyle,
      alert(0xfff8a125, { ...boldBody, color: argb(0xfff8a125) }),
    ],
    [
      'danger alert',
      theme.alertTheme.dangerStyle,
      alert(0xfff95252, { ...boldBody, color: argb(0xfff95252) }),
    ],
    [
      'navigation bar',
      theme.navigationBarTheme.style,
      {
        backgroundColor: background,
        maxHeight: 100,
        borderColor: argb(0x66d6d6d6),
        buttonStyle: {
          color: transparent,
          iconColor: primary,
          iconSize: 34,
          verticalPadding: 8,
          horizontalPadding: 8,
        },
        unselectedTextStyle: { fontSize: 14, bold: false, color: navy },
        selectedTextStyle: { fontSize: 14, bold: true, color: primary },
        elevation: 0,
        borderWidth: 1,
        iconSelectedColor: primary,
        iconUnselectedColor: navy,
      },
    ],
    [
      'top app bar',
      theme.topAppBarTheme.style,
      {
        elevation: 0,
        backgroundColor: white,
        buttonStyle: {
          color: transparent,
          iconColor: primary,
          iconSize: 24,
          textStyle: { fontSize: 16, color: primary },
        },
        titleTextStyle: { fontSize: 20, lineHeight: 24, bold: true, color: navy, maxLines: 2 },
        subtitleTextStyle: {
          fontSize: 16,
          lineHeight: 20,
          bold: false,
          color: argb(0x99123c70),
          maxLines: 1,
        },
        borderRadius: 0,
        paddingTop: 0,
        padding: 16,
        hasShadow: false,
        boxShadow: { color: argb(0xffeeeeee), offsetX: 0, offsetY: 3, blurRadius: 3, spreadRadius: 0 },
      },
    ],
    [
      'main scaffold',
      theme.mainScaffoldTheme.style,
      { backgroundColor: background, verticalPadding: 40, horizontalPadding: 20 },
    ],
    ['splash scaffold', theme.splashScaffoldTheme.style, { backgroundColor: background, padding: 16 }],
    [
      'chat scaffold',
      theme.chatScaffoldTheme.style,
      {
        appBarHeight: 64,
        closeButtonStyle: {
          color: transparent,
          iconColor: primary,
          iconSize: 32,
          verticalPadding: 0,
          horizontalPadding: 12,
          elevation: 0,
        },
        contentBackgroundColor: background,
        contentPadding: 16,
        inputBackgroundColor: background,
        inputPadding: 16,
      },
    ],
    [
      'primary form scaffold',
      theme.primaryFormScaffoldTheme.style,
      {
        backgroundColor: white,
        appBarElevation: 0,
        appBarBackgroundColor: white,
        appBarExpandedHeight: 160,
        buttonStyle: { color: transparent, iconColor: primary, elevation: 0 },
        contentBackgroundColor: white,
        contentPadding: 16,
      },
    ],
  ])('%s', (_, style, expected) => {
    // toEqual compares fields and ignores the object's class, so plain objects can stand against
    // style instances. It also skips fields that are undefined, so an option left unset need not
    // be listed, but an extra field with a value fails.
    expect(style).toEqual(expected);
  });
});
