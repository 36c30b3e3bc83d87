/*
 * Runs the details screen through its rendered controls and checks what reaches the back end, the
 * pets state and the route stack. A case renders with `showDetails` or `showPushed`, acts with the
 * small press and type helpers, and calls `settle` before it looks at results that arrive later.
 * The returned kit records update and delete calls, and lets a case hold, refuse or fail a
 * deletion. The last group places the screen in a real native stack to try the system back.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ContractDetails } from '@tavimbo/common/models/ContractDetails';
import { Pet } from '@tavimbo/common/models/Pet';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderPetView, settle, type PetViewKit } from '../../components/pet/test/renderPetView';
import { watchWheels } from '../../components/selection/test/wheelWatch';
import { RouteNames } from '../../navigation/RouteNames';
import { petsStateProvider } from '../../providers/pets/petProviders';
import { fixClock } from '../../test/fixClock';
import { formatForBackend } from '../../tools/date/dateFormats';
import { PetDetailsScreen } from './PetDetailsScreen';
import { recordSystemBack } from './test/systemBack';

/**
 * A function, so each case gets its own pet: saving writes into the pet, and a shared one would
 * carry edits from case to case. The name is lower case here, while the cases expect "Rex" on the
 * screen and in the state.
 */
const rex = () =>
  new Pet({
    id: 1,
    name: 'rex',
    species: 'dog',
    sex: 'male',
    neutered: false,
    breed: 'Beagle',
    birthdate: '2020-05-01',
  });
const luna = () => new Pet({ id: 2, name: 'luna', species: 'cat', sex: 'female', neutered: true });
/**
 * Changes a fresh pet from `rex()`, so the additions stay with the caller. The chip number has the
 * 15 digits the field accepts, which keeps a wrong number from playing a part in the insured case.
 */
const insured = () => {
  const pet = rex();
  pet.chipNumber = '123456789012345';
  pet.contractsDetails = [
    new ContractDetails({
      planKey: 'health',
      policyStartDate: DateTime.local(2026, 1, 1),
      policyExpirationDate: DateTime.local(2027, 1, 1),
    }),
  ];
  return pet;
};

/**
 * Three routes deep so the two ways out give different results: going back once leaves homePets
 * and petSelect, while a removal leaves homePets alone.
 */
const stack = [RouteNames.homePets, RouteNames.petSelect, RouteNames.petDetails];

/**
 * The default pets are created anew on each call, and passing undefined selects them too. The
 * options are spread last, so a case can replace the route or stack as well as add a language or
 * text scale.
 */
async function showDetails(pets: Pet[] = [rex(), luna()], options = {}) {
  const kit = await renderPetView(<PetDetailsScreen />, pets, {
    route: RouteNames.petDetails,
    stack,
    ...options,
  });
  return kit;
}

/**
 * `act` applies the state updates a press causes before the next line looks at the screen.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));
const pressText = (text: string) => press(screen.getByText(text));
const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Uses a query that gives null when there is no dialog, since a `getBy` lookup would throw in the
 * cases that expect none.
 */
const dialog = () => screen.queryByTestId('tvb-alert-dialog');
/**
 * Keeps the order in which the buttons are rendered, so a comparison checks their order as well as
 * their labels.
 */
const dialogButtons = () =>
  within(screen.getByTestId('tvb-alert-dialog'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);
/**
 * Reads the pets state, not the screen, and so still works after the details have been left.
 */
const names = (kit: PetViewKit) => kit.container.read(petsStateProvider).map((pet) => pet.name);
const backArrow = () => press(screen.getByRole('button', { name: 'Return' }));
const save = () => press(screen.getByTestId('pet-details-save-surface'));

describe('PetDetailsScreen', () => {
  // Runs after a failed case too, so fake timers or spies left on by one case cannot change the
  // next.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("shows the selected pet's fields, species and breed read only", async () => {
    await showDetails();
    expect(within(screen.getByTestId('tvb-app-bar')).getByText('Rex')).toBeTruthy();
    expect(screen.getByTestId('pet-details-name').props.value).toBe('Rex');
    expect(screen.getByTestId('pet-details-species').props).toMatchObject({ value: 'Dog', editable: false });
    expect(screen.getByTestId('pet-details-breed').props).toMatchObject({ value: 'Beagle', editable: false });
    // A selector's accessible name is its label and its value joined by a comma; with no value,
    // the label stands alone, as in the case of the empty fields.
    expect(screen.getByRole('button', { name: 'Sex, Male' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Spayed, No' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Age, 2020-05-01' })).toBeTruthy();
    expect(screen.getByTestId('pet-details-chip').props).toMatchObject({ value: '', editable: true });
  });

  it('shows the fields in Spanish at the largest text scale', async () => {
    await showDetails(undefined, { language: 'es', textScale: 1.4 });
    expect(screen.getByTestId('pet-details-species').props.value).toBe('Perro');
    expect(screen.getByRole('button', { name: 'Sexo, Macho' })).toBeTruthy();
    expect(screen.getByText('Eliminar mascota')).toBeTruthy();
  });

  it('shows a pet without name, sex, neutering or birth date with empty fields', async () => {
    // Sex and neutering are undefined here, which `petFieldTexts` passes on as undefined instead
    // of choosing "Female" or "No".
    await showDetails([new Pet({ id: 9, species: 'cat' })]);
    expect(screen.getByTestId('pet-details-name').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Sex' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Spayed' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Age' })).toBeTruthy();
  });

  describe('save', () => {
    // The date sheet is confirmed without turning a wheel, and today is expected, not 2020-05-01:
    // the sheet does not start at the pet's own date. The typed "max" arrives as "Max", both in
    // the call and in the pets state.
    it('writes the edits into the pet, sends them and leaves', async () => {
      const kit = await showDetails();
      await type('pet-details-name', 'max');
      await press(screen.getByRole('button', { name: 'Sex, Male' }));
      await press(await screen.findByText('Female'));
      await press(await screen.findByTestId('tvb-select-save-surface'));
      await press(screen.getByRole('button', { name: 'Age, 2020-05-01' }));
      await press(await screen.findByTestId('tvb-date-save'));
      await save();
      await settle();
      const sent = kit.updatePet.script.calls.map(([pet]) => [pet.name, pet.sex, pet.birthdate]);
      expect(sent).toEqual([['Max', 'female', formatForBackend(new Date())]]);
      expect(names(kit)).toEqual(['Max', 'Luna']);
      expect(kit.analytics.names).toEqual(['my_pets-pet_edit']);
      expect(kit.navigator.names).toEqual([RouteNames.homePets, RouteNames.petSelect]);
    });

    it('takes no birth date after today: a turn past it shows and saves today', async () => {
      // Months count from 0 in a JavaScript Date, so 11 is December. The clock is fixed before
      // rendering, so that the screen and the sheet take the same day as today.
      fixClock(new Date(2026, 11, 28, 9, 45));
      const wheel = watchWheels();
      const kit = await showDetails();
      await press(screen.getByRole('button', { name: 'Age, 2020-05-01' }));
      await screen.findByTestId('tvb-date-save');
      expect(wheel.rows('tvb-date-wheel-year').at(-1)).toBe('2026');
      // The year wheel ends at 2026 and today is the 28th, so both turns ask for more than is
      // allowed, and the date must settle on 28 December 2026.
      await wheel.turnDate('year', 99);
      await wheel.turnDate('day', 30);
      expect(wheel.shownDate()).toBe('28 December 2026');
      await press(screen.getByTestId('tvb-date-save'));
      expect(screen.getByRole('button', { name: 'Age, 2026-12-28' })).toBeTruthy();
      await save();
      await settle();
      expect(kit.updatePet.script.calls.map(([pet]) => pet.birthdate)).toEqual(['2026-12-28']);
    });

    // The screen hands even an unchanged model to the editor's save, so a count of zero shows that
    // the call is dropped further on.
    it('without a change sends nothing and leaves', async () => {
      const kit = await showDetails();
      await save();
      await settle();
      expect(kit.updatePet.script.count).toBe(0);
      expect(kit.navigator.names).toEqual([RouteNames.homePets, RouteNames.petSelect]);
    });

    // The last row has 14 digits and a letter, 15 characters in all, so it fails only if the
    // digits are checked and not just the length.
    it.each([
      ['15 digits', '123456789012345', true],
      ['an emptied field', '', true],
      ['14 digits', '12345678901234', false],
      ['letters', '12345678901234a', false],
    ])('with %s as chip number: saved %s', async (_, chip, saved) => {
      // Starts from another valid number so that each row is a real change. From an empty chip,
      // the emptied field would equal the old value and nothing would be sent.
      const kit = await showDetails([new Pet({ ...rex(), chipNumber: '999999999999999' })]);
      await type('pet-details-chip', chip);
      await save();
      await settle();
      expect(kit.updatePet.script.calls.map(([pet]) => pet.chipNumber)).toEqual(saved ? [chip] : []);
      // The accepted rows end here; what follows checks the refusal, told both at the field and in
      // a dialog.
      if (saved) return;
      expect(screen.getByText('Chip number should have 15 digits')).toBeTruthy();
      expect(screen.getByText('Some data is not correct')).toBeTruthy();
      await pressText('Accept');
      expect(kit.navigator.names.at(-1)).toBe(RouteNames.petDetails);
      // Closing the dialog must leave the wrong number in place for the user to correct.
      expect(screen.getByTestId('pet-details-chip').props.value).toBe(chip);
    });

    // The name edit carries no chip number, so the screen has to judge the stored "123" again.
    // Judging the missing value instead would clear the refusal.
    it('keeps refusing a wrong chip number after another field is edited', async () => {
      const kit = await showDetails();
      await type('pet-details-chip', '123');
      await type('pet-details-name', 'Max');
      await save();
      expect(screen.getByText('Some data is not correct')).toBeTruthy();
      expect(kit.updatePet.script.count).toBe(0);
    });
  });

  describe('removal', () => {
    // The name is edited first so that the insurance is looked up on the model's edited copy. The
    // title still says Rex, because the dialog takes its name from the pet and not from the
    // unsaved edit.
    it('of an insured pet is refused with "Understood" only, even after an edit, and its chip is locked', async () => {
      const kit = await showDetails([insured()]);
      expect(screen.getByTestId('pet-details-chip').props.editable).toBe(false);
      await type('pet-details-name', 'Max');
      await pressText('Remove pet');
      expect(screen.getByText("You can't delete Rex's profile")).toBeTruthy();
      expect(dialogButtons()).toEqual(['Understood']);
      await pressText('Understood');
      await settle();
      expect(dialog()).toBeNull();
      expect(kit.deletePet.script.count).toBe(0);
      expect(names(kit)).toEqual(['Rex']);
    });

    it('asks first: "No" keeps the pet', async () => {
      const kit = await showDetails();
      await pressText('Remove pet');
      expect(screen.getByText("Do you want to remove Rex's profile?")).toBeTruthy();
      expect(dialogButtons()).toEqual(['Yes', 'No']);
      // Searched within the dialog because the Spayed field behind it also shows "No".
      await press(within(screen.getByTestId('tvb-alert-dialog')).getByText('No'));
      await settle();
      expect(dialog()).toBeNull();
      expect(kit.deletePet.script.count).toBe(0);
      expect(kit.navigator.names.at(-1)).toBe(RouteNames.petDetails);
    });

    it('"Yes" waits for the back end, then the pet is gone and the pets page is on top', async () => {
      const kit = await showDetails();
      // Holds the back end's answer, so the moment in between can be checked: the loading layer is
      // up and both pets are still in the state.
      const held = kit.deletePet.script.holdOnce();
      await pressText('Remove pet');
      await pressText('Yes');
      expect(screen.getByTestId('pet-details-removing')).toBeTruthy();
      expect(names(kit)).toEqual(['Rex', 'Luna']);
      await act(async () => held.resolve(true));
      await settle();
      // One call, with Rex's id 1 as its only argument.
      expect(kit.deletePet.script.calls).toEqual([[1]]);
      expect(names(kit)).toEqual(['Luna']);
      expect(kit.navigator.names).toEqual([RouteNames.homePets]);
    });

    // The rows carry functions because the kit exists only after rendering. A false answer and a
    // thrown error must end alike: same message, loading layer gone, pet kept.
    it.each([
      ['refused', (kit: PetViewKit) => kit.deletePet.script.answerOnce(false)],
      ['failed', (kit: PetViewKit) => kit.deletePet.script.failOnce(new TypeError('offline'))],
    ])('%s by the back end is told, and the pet and the screen stay', async (_, script) => {
      const kit = await showDetails();
      script(kit);
      await pressText('Remove pet');
      await pressText('Yes');
      await settle();
      expect(screen.getByText('Looks like we are having some issues right now try again later')).toBeTruthy();
      expect(screen.queryByTestId('pet-details-removing')).toBeNull();
      expect(names(kit)).toEqual(['Rex', 'Luna']);
      expect(screen.getByTestId('pet-details-name').props.value).toBe('Rex');
      expect(kit.navigator.names.at(-1)).toBe(RouteNames.petDetails);
    });
  });

  describe("the app bar's back", () => {
    it('without changes leaves at once', async () => {
      const kit = await showDetails();
      await backArrow();
      expect(dialog()).toBeNull();
      expect(kit.navigator.names.at(-1)).toBe(RouteNames.petSelect);
    });

    it('with changes asks: "Cancel" keeps the edit, "Accept" leaves without saving', async () => {
      const kit = await showDetails();
      await press(screen.getByRole('button', { name: 'Spayed, No' }));
      await press(await screen.findByText('Yes'));
      await press(await screen.findByTestId('tvb-select-save-surface'));
      // Goes back twice: "Cancel" must keep the edit pending, so the second attempt has to ask
      // again.
      await backArrow();
      expect(screen.getByText("You're about to leave with some changes unsaved")).toBeTruthy();
      await pressText('Cancel');
      expect(screen.getByRole('button', { name: 'Spayed, Yes' })).toBeTruthy();
      expect(kit.navigator.names.at(-1)).toBe(RouteNames.petDetails);
      await backArrow();
      await pressText('Accept');
      await settle();
      expect(kit.navigator.names.at(-1)).toBe(RouteNames.petSelect);
      expect(kit.updatePet.script.count).toBe(0);
      expect(names(kit)).toEqual(['Rex', 'Luna']);
    });
  });

  describe('the system back', () => {
    // Created once, outside the component: a navigator made during rendering would be a new type
    // each time and remount its screens.
    const Inner = createNativeStackNavigator();

    /** The screen pushed over another one of the same native stack, as the app's routes are. */
    function PushedDetails() {
      return (
        <Inner.Navigator screenOptions={{ headerShown: false }}>
          <Inner.Screen name="below" component={Below} />
          <Inner.Screen name="details" component={PetDetailsScreen} />
        </Inner.Navigator>
      );
    }
    function Below() {
      const navigation = useNavigation<{ navigate(name: string): void }>();
      // Pushes the details once, after the first render. Coming back does not run the effect again
      // while `navigation` stays the same, so the details do not reappear and spoil the check that
      // they are gone.
      useEffect(() => navigation.navigate('details'), [navigation]);
      return <Text>below</Text>;
    }

    async function showPushed() {
      const back = recordSystemBack();
      const kit = await renderPetView(<PushedDetails />, [rex(), luna()], {
        route: RouteNames.petDetails,
        stack,
      });
      // Lets the push finish, so the details are on top before a case presses back.
      await settle();
      return { kit, back };
    }

    it('without changes goes on', async () => {
      const { back } = await showPushed();
      // `void` drops what the press returns, so the callback gives `act` nothing but a promise to
      // wait for.
      await act(async () => void back.press());
      await settle();
      expect(dialog()).toBeNull();
      expect(screen.queryByTestId('pet-details')).toBeNull();
    });

    it('with changes asks and the screen stays; "Accept" then leaves without saving', async () => {
      const { kit, back } = await showPushed();
      await type('pet-details-name', 'Max');
      await act(async () => void back.press());
      expect(screen.getByText("You're about to leave with some changes unsaved")).toBeTruthy();
      expect(screen.getByTestId('pet-details')).toBeTruthy();
      await pressText('Accept');
      await settle();
      // Leaving after "Accept" goes through the app's navigation service, so it is read from the
      // recorded calls and not from the inner stack.
      expect(kit.navigator.calls).toContainEqual(['pop']);
      expect(kit.updatePet.script.count).toBe(0);
    });
  });
});
