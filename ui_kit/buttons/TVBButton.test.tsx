/*
 * Renders the button kinds, the CTA and the help button inside the real app theme, and checks the
 * styles and press behaviour that come out. Each test draws through `show`, then reads the mounted
 * tree with `surface` and `label`, which flatten style arrays into one object. `surface` looks for
 * a fixed id, so a test that uses it has to render its button with testID "b".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { tavicons } from '../icons/tavicons';
import { TVBBorderRadius } from '../styles/TVBBorderRadius';
import { TVBButtonStyle } from '../styles/TVBButtonStyle';
import { TextScale } from '../text/TextScale';
import { TVBTextStyle } from '../text/TVBTextStyle';
import { TVBApp } from '../theme/TVBApp';
import { withOpacity } from '../theme/TVBColor';
import { tvbColorScheme as c } from '../theme/TVBThemeColorScheme';
import { TVBThemeData } from '../theme/TVBThemeData';
import {
  TVBButtonLargePrimary,
  TVBButtonMediumPrimary,
  TVBButtonMediumSecondary,
  TVBButtonPrimaryIcon,
} from './buttonVariants';
import { CTAButton } from './CTAButton';
import { TVBButton } from './TVBButton';
import { TVBHelpButton } from './TVBHelpButton';
import { ctaDisabledLabelColor } from './ctaColors';

/**
 * `scale` reaches the button through `TextScale`; the default of 1 leaves its text-scaled sizes as
 * they are. Await it before querying, since `screen` reads the tree this render mounts.
 */
async function show(node: ReactNode, scale = 1) {
  await render(
    <TVBApp themeData={TVBThemeData.standard()} home={<TextScale factor={scale}>{node}</TextScale>} />,
  );
}

/**
 * `drawButton` puts the bare testID on the outer stack and adds `-surface` for the pressable,
 * which is the view that carries fill, elevation, border and corners.
 */
const surface = () => StyleSheet.flatten(screen.getByTestId('b-surface').props.style);
const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('TVBButton', () => {
  // Columns after the name: the kind, its fill, its label colour, its elevation and its corner
  // radius.
  it.each([
    ['medium primary', TVBButtonMediumPrimary, c.primary, c.white, 2, 16],
    ['medium secondary', TVBButtonMediumSecondary, c.white, c.primary, 2, 16],
    ['large primary', TVBButtonLargePrimary, c.primary, c.white, 2, 20],
  ])('%s draws its fill, label, elevation and corners', async (_, Kind, fill, text, elevation, radius) => {
    const onPressed = jest.fn();
    await show(<Kind testID="b" text="Go" onPressed={onPressed} />);
    // `toMatchObject` ignores the other keys of the frame, such as paddings and borders. One
    // corner is enough here because these kinds set their radius with `TVBBorderRadius.all`.
    expect(surface()).toMatchObject({ backgroundColor: fill, elevation, borderTopLeftRadius: radius });
    expect(label('Go').color).toBe(text);
    await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('fades a disabled secondary button: white fill and label at 40 %, no elevation, no taps', async () => {
    // Leaving out `onPressed` is what disables a button; there is no separate prop for it.
    await show(<TVBButtonMediumSecondary testID="b" text="Go" />);
    // One value serves for fill and label: with no disabled text colour in the style, `labelColor`
    // falls back to the faded fill, not to a faded version of the enabled label colour. The border
    // is not faded and stays full primary.
    const faded = withOpacity(c.white, 0.4);
    expect(surface()).toMatchObject({ backgroundColor: faded, elevation: 0, borderColor: c.primary });
    expect(label('Go').color).toBe(faded);
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
  });

  it('labels a disabled large primary button in its disabled text colour', async () => {
    // A disabled text colour wins over the faded-fill fallback and is used as given, so the label
    // stays full white while the fill drops to 40 %.
    const style = TVBButtonStyle({ disabledTextStyle: TVBTextStyle({ color: c.white }) });
    await show(<TVBButtonLargePrimary testID="b" text="Next" style={style} />);
    expect(surface().backgroundColor).toBe(withOpacity(c.primary, 0.4));
    expect(label('Next').color).toBe(c.white);
  });

  it('shows an icon-only button without a gap and names it by its icon label', async () => {
    await show(
      <TVBButtonPrimaryIcon
        testID="b"
        text=""
        icon={tavicons.close}
        semanticLabel="Close"
        onPressed={() => {}}
      />,
    );
    // With an empty text the button takes its accessible name from `semanticLabel`.
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    // The gap needs both an icon and a text; an icon alone must not be pushed off centre by it.
    expect(screen.queryByTestId('tvb-button-gap')).toBeNull();
  });

  it('puts a gap of 8 × the text scale between icon and label', async () => {
    await show(<TVBButton text="Call" icon={tavicons.phone} onPressed={() => {}} />, 1.25);
    // 8 × 1.25 = 10.
    expect(StyleSheet.flatten(screen.getByTestId('tvb-button-gap').props.style).width).toBe(10);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('withBadge %s shows %i badges', async (withBadge, count) => {
    // The `undefined` row is passed on as null, the unset value of a style property, so it checks
    // that a button has no badge by default.
    const style = TVBButtonStyle({ withBadge: withBadge ?? null });
    await show(<TVBButton text="News" style={style} onPressed={() => {}} />);
    // Elements hidden from accessibility are counted too; otherwise a badge that is drawn but
    // hidden could be missed, and the rows expecting 0 would prove nothing.
    expect(screen.queryAllByTestId('tvb-badge', { includeHiddenElements: true })).toHaveLength(count);
  });

  it('draws a pill from a radius of 1,000,000', async () => {
    // A radius this large counts as a stadium, which `shape` turns into a single `borderRadius` of
    // 9999 instead of four corner values.
    const style = TVBButtonStyle({ borderRadius: TVBBorderRadius.all(1_000_000) });
    await show(<TVBButton testID="b" text="Pill" style={style} onPressed={() => {}} />);
    expect(surface()).toMatchObject({ borderRadius: 9999 });
    // The corner keys have to be absent, not just 0: in React Native a corner's own radius
    // overrides `borderRadius` and would square the pill.
    expect(surface().borderTopLeftRadius).toBeUndefined();
  });
});

describe('CTAButton and TVBHelpButton', () => {
  it('mutes a CTA without a tap and ignores presses', async () => {
    await show(<CTAButton text="Skip" />);
    // The muted CTA label is an opaque colour of its own, not the 40 % fade of the themed buttons.
    expect(label('Skip').color).toBe(ctaDisabledLabelColor);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeDisabled();
  });

  it('insets the help button 48 on the left unless told otherwise', async () => {
    const onTap = jest.fn();
    await show(<TVBHelpButton testID="h" text="Know more" icon={tavicons.info} onTap={onTap} />);
    // `toEqual` also rules out further insets. A `padding` prop replaces this default as a whole;
    // the two are not merged.
    expect(StyleSheet.flatten(screen.getByTestId('h').props.style)).toEqual({ paddingLeft: 48 });
    await fireEvent.press(screen.getByRole('button', { name: 'Know more' }));
    expect(onTap).toHaveBeenCalled();
  });
});
