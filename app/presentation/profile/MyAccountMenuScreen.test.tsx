/*
 * Renders the account menu inside the app's test harness and follows its taps to the two places
 * they can end: the fake navigator for the rows and the fake URL launcher for the legal links.
 * Both record their calls, and the cases compare those whole records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '../../navigation/RouteNames';
import { renderWithApp } from '../../test/renderWithApp';
import { MyAccountMenuScreen } from './MyAccountMenuScreen';

async function showMenu(language: 'en' | 'es' = 'en') {
  const kit = await renderWithApp(<MyAccountMenuScreen arguments={undefined} />, {
    route: RouteNames.myAccount,
    stack: [RouteNames.homePets, RouteNames.myAccount],
    language,
    textScale: 1.4,
  });
  // The version line is missing until the package info has loaded, so the first render is not
  // enough.
  await settle();
  return kit;
}

/**
 * A zero timeout inside act lets pending promise callbacks, and the state updates they cause, run
 * before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(node));
  await settle();
};

describe('MyAccountMenuScreen', () => {
  it.each([
    ['My account, Personal data, passwords...', RouteNames.myProfile],
    ["My pets, Add new pets or edit your pet's data", RouteNames.petSelect],
  ])('opens "%s"', async (row, route) => {
    const kit = await showMenu();
    // A row's accessible name is its title and subtitle joined by a comma.
    await press(screen.getByRole('button', { name: row }));
    // Comparing the full list also rules out a second push from the same tap.
    expect(kit.navigator.calls).toEqual([['push', route, undefined]]);
  });

  it('shows the version and opens the legal texts outside the app', async () => {
    const kit = await showMenu();
    expect(screen.getByTestId('account-version').props.children).toBe('Tavimbo v1.0.0');
    expect(screen.getByText('Menu')).toBeTruthy();
    await press(screen.getByText('Terms and Conditions'));
    await press(screen.getByText('Privacy Policy'));
    expect(kit.urlLauncher.opened).toEqual([
      'https://www.tavimbo.com/en-us/legal-notice',
      'https://www.tavimbo.com/en-us/legal-notice',
    ]);
  });

  it('gives the Spanish legal texts in Spanish', async () => {
    const kit = await showMenu('es');
    expect(screen.getByRole('button', { name: 'Mi cuenta, Datos personales, contraseñas...' })).toBeTruthy();
    await press(screen.getByText('Términos y Condiciones'));
    // The address is itself a localised message, so the language changes where the link leads and
    // not just its words.
    expect(kit.urlLauncher.opened).toEqual(['https://seguros.tavimbo.com/terminos-y-condiciones']);
  });
});
