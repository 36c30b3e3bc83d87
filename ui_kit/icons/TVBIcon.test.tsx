/*
 * Renders TVBIcon and checks its three outcomes: a labelled glyph in the icon font, an unlabelled
 * one hidden from screen readers, and an empty box for a code point outside the set.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '../theme/TVBColor';
import { type TaviconCodePoint, tavicons } from './tavicons';
import { TVBIcon } from './TVBIcon';

const blue = argb(0xff2882de);

describe('TVBIcon', () => {
  it.each([tavicons.check, tavicons.back, tavicons.dog])(
    'draws code point %s from the kit font, where that code point holds its glyph',
    async (codePoint) => {
      await render(<TVBIcon codePoint={codePoint} size={24} color={blue} semanticLabel="icon" />);
      const icon = screen.getByLabelText('icon');
      expect(icon).toHaveTextContent(String.fromCodePoint(codePoint));
      expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
        fontFamily: 'Tavicons',
        fontSize: 24,
        color: blue,
      });
    },
  );

  it('hides an unlabelled icon from screen readers', async () => {
    await render(<TVBIcon codePoint={tavicons.menu} size={16} color={blue} testID="menu" />);
    // A plain query skips elements hidden from accessibility, so the lookup must ask for them
    // before it can check that this one is hidden.
    expect(screen.getByTestId('menu', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('keeps the room of a code point it does not know', async () => {
    // The cast lets through a number that is no key of `taviconGlyphs`, as a value from the
    // network could be.
    await render(<TVBIcon codePoint={0xe900 as TaviconCodePoint} size={20} color={blue} testID="unknown" />);
    const room = screen.getByTestId('unknown', { includeHiddenElements: true });
    expect(StyleSheet.flatten(room.props.style)).toEqual({ width: 20, height: 20 });
    expect(room.children).toEqual([]);
  });
});
