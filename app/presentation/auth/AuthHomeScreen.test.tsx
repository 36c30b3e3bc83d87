/*
 * Renders the home screen inside the app test wrapper, checking its English and Spanish texts and
 * the route that Start pushes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../test/renderWithApp';
import { AuthHomeScreen } from './AuthHomeScreen';

describe('AuthHomeScreen', () => {
  it('shows the logo under the brand name and opens the access steps from Start', async () => {
    const kit = await renderWithApp(<AuthHomeScreen />, { route: '/auth', stack: ['/auth'] });
    expect(screen.getByLabelText('Tavimbo')).toBeTruthy();
    expect(screen.getByText("Pet's health")).toBeTruthy();
    // The async act lets work started by the press settle before the route stack is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start' })));
    expect(kit.navigator.names).toEqual(['/auth', '/auth/access']);
  });

  it('reads in Spanish', async () => {
    await renderWithApp(<AuthHomeScreen />, { route: '/auth', language: 'es' });
    expect(screen.getByRole('button', { name: 'Empezar' })).toBeTruthy();
  });
});
