/*
 * Renders the typed text views and checks the style and props that reach React Native's Text. Most
 * cases go through `show`, which supplies the theme and pins the text scale to 1, and then read
 * the result back with `drawn`, so expected sizes equal the slot's own numbers. The text size
 * cases bring in the device setting or a nested `TextScale` to see when the factor is clamped. A
 * view drawn with no theme above it must reject.
 */
import { render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { TVBApp } from '../theme/TVBApp';
import { argb } from '../theme/TVBColor';
import { TVBThemeData } from '../theme/TVBThemeData';
import { ClampedTextWrapper } from './ClampedTextWrapper';
import { TextScale } from './TextScale';
import { TVBText, type TVBTypedText } from './TVBText';
import { TVBTextStyle } from './TVBTextStyle';
import * as typed from './typedTexts';

/**
 * An opaque colour loses its alpha digits, so this is '#123c70', the colour every text gets when
 * neither slot nor view sets one.
 */
const navy = argb(0xff123c70);
const red = argb(0xfff95252);

/** Draws under TVBApp at a text scale of 1, where sizes are those of the text theme. */
async function show(node: ReactNode) {
  // The `TextScale` matters: without it the views would fall back to the window's `fontScale` and
  // the expected sizes would depend on the test environment.
  await render(
    <TVBApp themeData={TVBThemeData.standard()} home={<TextScale factor={1}>{node}</TextScale>} />,
  );
}

function drawn(text: string) {
  // `getByText` throws unless exactly one element matches, so each text drawn in a case needs its
  // own wording.
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

// view, size, line height, face (weight)
const looks: [TVBTypedText, number, number, string][] = [
  [TVBText, 14, 16, 'Nunito_400Regular'],
  [typed.TVBTextTitle1, 36, 40, 'Nunito_700Bold'],
  [typed.TVBTextMainTitle, 24, 28, 'Nunito_400Regular'],
  [typed.TVBTextTitle2, 20, 24, 'Nunito_700Bold'],
  [typed.TVBTextBodyOld, 16, 20, 'Nunito_400Regular'],
  [typed.TVBTextBodySmall, 14, 16, 'Nunito_400Regular'],
  [typed.TVBTextSubtitleSmall, 12, 14, 'Nunito_400Regular'],
  [typed.TVBTextHeading1, 26, 32, 'Nunito_700Bold'],
  [typed.TVBTextHeading3, 20, 24, 'Nunito_700Bold'],
  [typed.TVBTextHeading4, 18, 24, 'Nunito_700Bold'],
  [typed.TVBTextButton, 18, 24, 'Nunito_700Bold'],
  [typed.TVBTextBodyLead, 18, 24, 'Nunito_400Regular'],
  [typed.TVBTextHeading5, 16, 24, 'Nunito_700Bold'],
  [typed.TVBTextBody, 16, 24, 'Nunito_400Regular'],
  [typed.TVBTextHeading6, 14, 20, 'Nunito_400Regular'],
  [typed.TVBTextCaption, 14, 20, 'Nunito_400Regular'],
  [typed.TVBTextOverline, 13, 16, 'Nunito_700Bold'],
  [typed.TVBTextClustering, 11, 11, 'Nunito_700Bold'],
];

describe('typed texts inside TVBApp', () => {
  // The display name moves to the front to fill the first %s of the title, and the view itself
  // goes last, where the title does not use it.
  it.each(looks.map(([View, ...look]) => [View.displayName, ...look, View] as const))(
    '%s draws %i/%i in %s, navy, aligned left',
    async (_, fontSize, lineHeight, fontFamily, View) => {
      await show(<View text="Hola" />);
      // Overline and clustering are found in capitals because their slots set `forceUpperCase`.
      // The comparison covers the whole style, so an extra property with a value fails as well as
      // a wrong one.
      expect(drawn(View.slot === 'overline' || View.slot === 'clustering' ? 'HOLA' : 'Hola')).toEqual({
        fontSize,
        lineHeight,
        fontFamily,
        color: navy,
        textAlign: 'left',
        textDecorationLine: 'none',
      });
    },
  );

  // A null style must leave the slot's flag in force, while an explicit false must beat the slot's
  // true. That is why merging has to tell false apart from unset.
  it.each([
    ['TVBTextOverline', 'no style', 'ABC', typed.TVBTextOverline, null],
    ['TVBTextClustering', 'no style', 'ABC', typed.TVBTextClustering, null],
    [
      'TVBTextOverline',
      'upper case off',
      'abc',
      typed.TVBTextOverline,
      TVBTextStyle({ forceUpperCase: false }),
    ],
    ['TVBTextBody', 'upper case on', 'ABC', typed.TVBTextBody, TVBTextStyle({ forceUpperCase: true })],
  ])('%s with %s shows %s', async (_, __, shown, View, style) => {
    await show(<View text="abc" style={style} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('lets a view change only what it passes', async () => {
    // Only colour, line limit and alignment are passed. Size 16, line height 24 and the bold face
    // must survive from the heading5 slot, and the decoration from the base style beneath it.
    await show(
      <typed.TVBTextHeading5
        text="Cat"
        style={TVBTextStyle({ color: red, maxLines: 1, textAlign: 'center' })}
      />,
    );
    expect(drawn('Cat')).toEqual({
      fontSize: 16,
      lineHeight: 24,
      fontFamily: 'Nunito_700Bold',
      color: red,
      textAlign: 'center',
      textDecorationLine: 'none',
    });
    // `maxLines` is not part of the drawn style above; it reaches Text as `numberOfLines`.
    expect(screen.getByText('Cat').props.numberOfLines).toBe(1);
  });

  it('cuts with an ellipsis only when asked', async () => {
    await show(
      <>
        <TVBText text="clipped" style={TVBTextStyle({ maxLines: 2 })} />
        <TVBText text="ellipsis" overflow="ellipsis" />
      </>,
    );
    // A line limit alone does not bring an ellipsis: `overflow` decides the mode, and leaving it
    // out means clip.
    expect(screen.getByText('clipped').props.ellipsizeMode).toBe('clip');
    expect(screen.getByText('ellipsis').props.ellipsizeMode).toBe('tail');
  });

  it('fails loudly when drawn without a theme', async () => {
    // React logs errors thrown while rendering, so the expected failure would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<TVBText text="lost" />)).rejects.toThrow(/without a TVBTheme/);
  });
});

describe('text size', () => {
  it('follows the device setting, clamped only under ClampedTextWrapper', async () => {
    // Read from the environment rather than written as a number, because with no `TextScale`
    // above, the views take the window's own `fontScale`.
    const device = Dimensions.get('window').fontScale;
    await render(
      <TVBApp
        themeData={TVBThemeData.standard()}
        home={
          <>
            <typed.TVBTextBody text="device" />
            <ClampedTextWrapper>
              <typed.TVBTextBody text="clamped" />
            </ClampedTextWrapper>
          </>
        }
      />,
    );
    expect(drawn('device').fontSize).toBeCloseTo(16 * device);
    // The limits are spelled out here instead of calling `clampTextScaleFactor`, so a changed
    // limit fails the test. With a device scale of 2, the free text would be 32 and the clamped
    // one 16 × 1.4 = 22.4.
    expect(drawn('clamped').fontSize).toBeCloseTo(16 * Math.min(1.4, Math.max(0.8, device)));
  });

  // One row above the range, one below and one inside it. The body slot is 16/24, so 2.0 gives
  // 22.4/33.6, 0.5 gives 12.8/19.2 and 1.1 passes unchanged as 17.6/26.4.
  it.each([
    [2.0, 1.4],
    [0.5, 0.8],
    [1.1, 1.1],
  ])('a device scale of %s draws at %s under the clamp', async (device, clamped) => {
    // This inner `TextScale` overrides the factor of 1 set by `show`, since the nearest one above
    // a view wins.
    await show(
      <TextScale factor={device}>
        <ClampedTextWrapper>
          <typed.TVBTextBody text="clamped" />
        </ClampedTextWrapper>
        <typed.TVBTextBody text="free" />
      </TextScale>,
    );
    expect(drawn('clamped').fontSize).toBeCloseTo(16 * clamped);
    // Line height must take the same clamped factor as the size, or enlarged glyphs would outgrow
    // their lines.
    expect(drawn('clamped').lineHeight).toBeCloseTo(24 * clamped);
    expect(drawn('free').fontSize).toBeCloseTo(16 * device);
    // The size already includes the factor. If the platform scaled too, a setting of 2 would draw
    // 16 at 64 instead of 32.
    expect(screen.getByText('free').props.allowFontScaling).toBe(false);
  });
});
