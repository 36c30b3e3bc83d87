import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '../theme/TVBColor';
import { type TaviconCodePoint } from './tavicons';
import { TVBIcon } from './TVBIcon';

const blue = argb(0xff2882de);
const glyphOf = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));

describe('TVBIcon', () => {
  it.each([
    [0xe801, 'check'],
    [0xe840, 'arrow-left'],
    [0xe918, 'dog'],
    [0xe917, 'cat'],
  ] as const)('draws code point %s as %s', async (codePoint, name) => {
    await render(<TVBIcon codePoint={codePoint} size={24} color={blue} semanticLabel="icon" />);
    const icon = screen.getByLabelText('icon');
    expect(icon).toHaveTextContent(glyphOf(name));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 24, color: blue });
  });

  it('hides an unlabelled icon from screen readers', async () => {
    await render(<TVBIcon codePoint={0xe819} size={16} color={blue} testID="menu" />);
    expect(screen.getByTestId('menu', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('keeps the room of a code point it does not know', async () => {
    await render(<TVBIcon codePoint={0xe900 as TaviconCodePoint} size={20} color={blue} testID="unknown" />);
    const room = screen.getByTestId('unknown', { includeHiddenElements: true });
    expect(StyleSheet.flatten(room.props.style)).toEqual({ width: 20, height: 20 });
    expect(room.children).toEqual([]);
  });
});
