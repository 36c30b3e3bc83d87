import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { TavimboApp } from './TavimboApp';

const drawn = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style);

describe('TavimboApp', () => {
  it('shows the brand on its first screen', async () => {
    await render(<TavimboApp />);
    expect(await screen.findByText('Tavimbo')).toBeOnTheScreen();
  });

  it('draws the first screen in the brand font and colours', async () => {
    await render(<TavimboApp />);
    expect(drawn(screen.getByTestId('first-screen'))).toMatchObject({ backgroundColor: '#f6f7f9' });
    expect(drawn(await screen.findByText('Tavimbo'))).toMatchObject({
      fontFamily: 'Nunito_700Bold',
      color: '#2882de',
      textAlign: 'center',
    });
    expect(drawn(screen.getByText('Care for your dog or cat, any time.'))).toMatchObject({
      fontFamily: 'Nunito_400Regular',
      color: '#123c70',
    });
  });

  it('keeps its text size within the clamp whatever the device asks', async () => {
    // The test device asks for large text; screens draw at no more than 1.4.
    expect(Dimensions.get('window').fontScale).toBeGreaterThan(1.4);
    await render(<TavimboApp />);
    expect(drawn(await screen.findByText('Tavimbo'))).toMatchObject({
      fontSize: 36 * 1.4,
      lineHeight: 40 * 1.4,
    });
  });
});
