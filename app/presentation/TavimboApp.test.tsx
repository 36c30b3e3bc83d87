import { render, screen } from '@testing-library/react-native';

import { TavimboApp } from './TavimboApp';

describe('TavimboApp', () => {
  it('shows the brand on its first screen', async () => {
    await render(<TavimboApp />);
    expect(await screen.findByText('Tavimbo')).toBeOnTheScreen();
  });
});
