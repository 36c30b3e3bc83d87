/*
 * Checks how the kit's styles combine, through one table of pairs and a few separate tests. Each
 * row merges a view's style over a theme default and spells out the fields the result must hold,
 * nested ones included. Kinds whose factory has a `nested` rule combine those text or button
 * styles field by field; the others take the view's nested style whole. The button shows both, as
 * its label style merges and its disabled label style does not. The separate tests cover
 * immutability, merging with nothing, replacing one property and equality across kinds.
 */
import { describe, expect, it } from 'vitest';

import { TVBTextStyle } from '../text/TVBTextStyle';
import { argb } from '../theme/TVBColor';
import { TVBAlertStyle } from './TVBAlertStyle';
import { TVBBottomSheetStyle } from './TVBBottomSheetStyle';
import { TVBButtonStyle } from './TVBButtonStyle';
import { TVBChatScaffoldStyle } from './TVBChatScaffoldStyle';
import { TVBCheckboxStyle } from './TVBCheckboxStyle';
import { TVBHelpButtonStyle } from './TVBHelpButtonStyle';
import { TVBInputStyle } from './TVBInputStyle';
import { TVBMainScaffoldStyle } from './TVBMainScaffoldStyle';
import { TVBNavigationBarStyle } from './TVBNavigationBarStyle';
import { TVBPrimaryFormScaffoldStyle } from './TVBPrimaryFormScaffoldStyle';
import { TVBSplashScaffoldStyle } from './TVBSplashScaffoldStyle';
import { TVBTopAppBarStyle } from './TVBTopAppBarStyle';

const blue = argb(0xff2882de);
const red = argb(0xfff95252);
/**
 * The parameter type is read from the factory itself, so this helper follows any change to the
 * text style's fields.
 */
const text = (fields: Parameters<typeof TVBTextStyle>[0]) => TVBTextStyle(fields);
/**
 * `size14` and `redText` set no field in common, so the two ways of combining can be told apart: a
 * merge gives size 14, bold and red, a replacement gives red alone.
 */
const size14 = text({ fontSize: 14, bold: true });
const redText = text({ color: red });
/**
 * `button` and `blueButton` are disjoint for the same reason: merged they give icon size 12,
 * vertical padding 12 and blue, replaced only blue.
 */
const button = TVBButtonStyle({ iconSize: 12, verticalPadding: 12 });
const blueButton = TVBButtonStyle({ color: blue });

/**
 * Lets receivers of different kinds share one table. Each kind's method accepts only its own kind,
 * and a parameter of type `never` is the one that all of them satisfy.
 */
interface Mergeable {
  mergeWithStyle(other: never): unknown;
}

// theme default (receiver) × the view's style → the style the view draws with
const cases: [string, Mergeable, unknown, object][] = [
  [
    'button: set fields win, unset keep',
    TVBButtonStyle({ verticalPadding: 12, horizontalPadding: 16 }),
    TVBButtonStyle({ verticalPadding: 20 }),
    { verticalPadding: 20, horizontalPadding: 16 },
  ],
  [
    'button: label style merges field by field',
    TVBButtonStyle({ textStyle: size14 }),
    TVBButtonStyle({ textStyle: redText }),
    { textStyle: { fontSize: 14, bold: true, color: red } },
  ],
  [
    'button: label style taken when the default has none',
    TVBButtonStyle({ height: 40 }),
    TVBButtonStyle({ textStyle: redText }),
    { height: 40, textStyle: { color: red } },
  ],
  [
    'button: label style kept when the view has none',
    TVBButtonStyle({ textStyle: size14 }),
    TVBButtonStyle({ height: 56 }),
    { height: 56, textStyle: { fontSize: 14, bold: true } },
  ],
  [
    'button: disabled label style replaced whole',
    TVBButtonStyle({ disabledTextStyle: size14 }),
    TVBButtonStyle({ disabledTextStyle: redText }),
    { disabledTextStyle: { color: red } },
  ],
  [
    'button: a false flag wins',
    TVBButtonStyle({ expanded: true, withBadge: true }),
    TVBButtonStyle({ expanded: false }),
    { expanded: false, withBadge: true },
  ],
  [
    'input: send button merges',
    TVBInputStyle({ buttonStyle: button }),
    TVBInputStyle({ buttonStyle: blueButton }),
    { buttonStyle: { iconSize: 12, verticalPadding: 12, color: blue } },
  ],
  [
    'input: typed text merges',
    TVBInputStyle({ textStyle: size14, textPadding: 16 }),
    TVBInputStyle({ textStyle: redText }),
    { textPadding: 16, textStyle: { fontSize: 14, bold: true, color: red } },
  ],
  [
    'input: nested styles taken when the default has none',
    TVBInputStyle({ textPadding: 16 }),
    TVBInputStyle({ buttonStyle: blueButton, textStyle: redText }),
    { textPadding: 16, buttonStyle: { color: blue }, textStyle: { color: red } },
  ],
  [
    'checkbox: both label styles merge',
    TVBCheckboxStyle({ checkedTextStyle: size14, uncheckedTextStyle: size14, iconSize: 12 }),
    TVBCheckboxStyle({ checkedTextStyle: redText }),
    {
      iconSize: 12,
      checkedTextStyle: { fontSize: 14, bold: true, color: red },
      uncheckedTextStyle: { fontSize: 14, bold: true },
    },
  ],
  [
    'help button: text merges',
    TVBHelpButtonStyle({ textStyle: text({ color: blue }), iconColor: blue }),
    TVBHelpButtonStyle({ textStyle: text({ fontSize: 18 }) }),
    { iconColor: blue, textStyle: { color: blue, fontSize: 18 } },
  ],
  [
    'bottom sheet: title merges',
    TVBBottomSheetStyle({ titleTextStyle: text({ bold: true }), iconColor: blue }),
    TVBBottomSheetStyle({ titleTextStyle: redText }),
    { iconColor: blue, titleTextStyle: { bold: true, color: red } },
  ],
  [
    'alert: text styles replaced whole',
    TVBAlertStyle({ titleTextStyle: size14, padding: 16 }),
    TVBAlertStyle({ titleTextStyle: redText }),
    { padding: 16, titleTextStyle: { color: red } },
  ],
  [
    'navigation bar: tab styles replaced whole',
    TVBNavigationBarStyle({ buttonStyle: button, selectedTextStyle: size14, maxHeight: 100 }),
    TVBNavigationBarStyle({ buttonStyle: blueButton, selectedTextStyle: redText }),
    { maxHeight: 100, buttonStyle: { color: blue }, selectedTextStyle: { color: red } },
  ],
  [
    'top app bar: only a colour keeps the title',
    TVBTopAppBarStyle({ titleTextStyle: text({ fontSize: 20, bold: true, maxLines: 2 }) }),
    TVBTopAppBarStyle({ backgroundColor: blue }),
    { backgroundColor: blue, titleTextStyle: { fontSize: 20, bold: true, maxLines: 2 } },
  ],
  [
    'top app bar: a title style replaces size and weight',
    TVBTopAppBarStyle({ titleTextStyle: text({ fontSize: 20, bold: true, maxLines: 2 }) }),
    TVBTopAppBarStyle({ titleTextStyle: redText }),
    { titleTextStyle: { color: red } },
  ],
  [
    'main scaffold: only a colour keeps the paddings',
    TVBMainScaffoldStyle({ backgroundColor: red, verticalPadding: 40, horizontalPadding: 20 }),
    TVBMainScaffoldStyle({ backgroundColor: blue }),
    { backgroundColor: blue, verticalPadding: 40, horizontalPadding: 20 },
  ],
  [
    'primary form scaffold: back button replaced whole',
    TVBPrimaryFormScaffoldStyle({ buttonStyle: button, contentPadding: 16 }),
    TVBPrimaryFormScaffoldStyle({ buttonStyle: blueButton }),
    { contentPadding: 16, buttonStyle: { color: blue } },
  ],
  [
    'chat scaffold: close button replaced whole',
    TVBChatScaffoldStyle({ closeButtonStyle: button, appBarHeight: 64 }),
    TVBChatScaffoldStyle({ closeButtonStyle: blueButton }),
    { appBarHeight: 64, closeButtonStyle: { color: blue } },
  ],
  [
    'splash scaffold: padding replaced',
    TVBSplashScaffoldStyle({ backgroundColor: blue, padding: 16 }),
    TVBSplashScaffoldStyle({ padding: 8 }),
    { backgroundColor: blue, padding: 8 },
  ],
];

describe('merging a view style over the theme default', () => {
  it.each(cases)('%s', (_, themeDefault, viewStyle, resolved) => {
    // `toEqual` ignores prototypes, so a style matches a plain object with the same fields, at
    // nested levels too. A leftover field still fails: an alert title that kept its font size of
    // 14 would not equal one holding only red. The cast is needed because the table types the
    // view's style as unknown.
    expect(themeDefault.mergeWithStyle(viewStyle as never)).toEqual(resolved);
  });

  it('leaves both inputs as they were', () => {
    const themeDefault = TVBButtonStyle({ textStyle: size14 });
    themeDefault.mergeWithStyle(TVBButtonStyle({ textStyle: redText })).mergeWithProperties({ height: 1 });
    // Had a merge written into its receiver or into the shared `size14`, the red colour would show
    // up here. The kit's defaults are shared between views, so such a leak would restyle the
    // others.
    expect(themeDefault).toEqual({ textStyle: { fontSize: 14, bold: true } });
  });

  it.each([
    ['button', TVBButtonStyle({ textStyle: size14, borderColor: blue, expanded: true })],
    ['input', TVBInputStyle({ buttonStyle: button, textPadding: 16 })],
    ['alert', TVBAlertStyle({ padding: 16, iconColor: red })],
    ['help button', TVBHelpButtonStyle({ iconColor: blue })],
  ])('%s merged with nothing is an equal copy', (_, style) => {
    // A null `other` takes the early return in `mergeWithStyle`, which copies the fields and never
    // calls the `nested` rule.
    const copy = style.mergeWithStyle(null);
    // Even with nothing to change, the result is a new object and not the receiver itself.
    expect(copy).not.toBe(style);
    // The style's own `equals` is stricter than `toEqual`, as it also asks for the same kind of
    // style.
    expect(copy.equals(style)).toBe(true);
  });

  // The false value has to survive: fields are dropped only when null or undefined, and a plain
  // truthiness check there would leave `expanded` at true. The height of 40, not mentioned in the
  // call, is carried over.
  it('replaces a given property and copies the rest', () => {
    expect(TVBButtonStyle({ expanded: true, height: 40 }).mergeWithProperties({ expanded: false })).toEqual({
      expanded: false,
      height: 40,
    });
  });

  // Both styles hold one field, the same blue background, so their keys and values agree and only
  // the comparison of prototypes in `equals` can make the answer false.
  it('tells kinds of style apart', () => {
    expect(
      TVBMainScaffoldStyle({ backgroundColor: blue }).equals(
        TVBSplashScaffoldStyle({ backgroundColor: blue }),
      ),
    ).toBe(false);
  });
});
