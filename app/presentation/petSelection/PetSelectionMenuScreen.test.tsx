/*
 * Renders the pet selection menu in its route and checks its rows, their icons and where a tap
 * leads. Icons are identified by turning the drawn character back into a glyph name, and taps are
 * judged by the navigator's stack and the selected-pet provider.
 */
import { Pet } from '@tavimbo/common/models/Pet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { taviconGlyphs } from '@tavimbo/ui-kit';

import { renderPetView } from '../../components/pet/test/renderPetView';
import { RouteNames } from '../../navigation/RouteNames';
import { petSelectedProvider } from '../../providers/pets/petProviders';
import { PetSelectionMenuScreen } from './PetSelectionMenuScreen';

/**
 * The names are in lower case and the rows show them capitalized. The last pet has no species, to
 * cover the fallback icon.
 */
const pets = () => [
  new Pet({ id: 1, name: 'rex', species: 'dog' }),
  new Pet({ id: 2, name: 'mia', species: 'cat' }),
  new Pet({ id: 3, name: 'nube' }),
];

const showMenu = (list: Pet[]) =>
  renderPetView(<PetSelectionMenuScreen />, list, {
    route: RouteNames.petSelect,
    stack: [RouteNames.myAccount, RouteNames.petSelect],
  });

/** The name of the glyph the row's icon draws. */
const glyphOf = (testID: string) => {
  const icon = within(screen.getByTestId(testID)).getByTestId('tvb-bound-icon');
  const [drawn] = within(icon).getByText(/./, { includeHiddenElements: true }).children;
  // The table is keyed by code point, so each key is turned into a number and then a character to
  // compare with the one drawn. No match gives `undefined`, which fails the comparison in the
  // test.
  const glyph = Object.entries(taviconGlyphs).find(
    ([codePoint]) => String.fromCodePoint(+codePoint) === drawn,
  );
  return glyph?.[1][0];
};
/**
 * Uses a query that returns null when nothing is found, so a missing arrow reads as false instead
 * of throwing.
 */
const hasArrow = (testID: string) =>
  within(screen.getByTestId(testID)).queryByTestId(`${testID}-arrow`, { includeHiddenElements: true }) !==
  null;

describe('PetSelectionMenuScreen', () => {
  it('lists the pets in order with the glyph of their species, then the add row', async () => {
    await showMenu(pets());
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['Return', 'Rex', 'Mia', 'Nube', 'Add a pet']);
    // The third pet, without a species, gets the cat glyph.
    expect(['pet-select-1', 'pet-select-2', 'pet-select-3', 'pet-select-add'].map(glyphOf)).toEqual([
      'dog',
      'cat',
      'cat',
      'plus',
    ]);
    expect([hasArrow('pet-select-1'), hasArrow('pet-select-add')]).toEqual([true, false]);
  });

  it('makes a tapped pet the selected one, then opens its details', async () => {
    const kit = await showMenu(pets());
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Mia' })));
    // Checks the selection as well as the route: opening the details without selecting Mia, whose
    // id is 2, would not be enough.
    expect(kit.container.read(petSelectedProvider)?.id).toBe(2);
    expect(kit.navigator.names).toEqual([RouteNames.myAccount, RouteNames.petSelect, RouteNames.petDetails]);
  });

  it('without pets offers only to add one, which opens the add-a-pet flow', async () => {
    const kit = await showMenu([]);
    // The whole list is compared, so any extra button in the empty menu fails the test.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Return',
      'Add a pet',
    ]);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Add a pet' })));
    expect(kit.navigator.names.at(-1)).toBe(RouteNames.addAPet);
  });
});
