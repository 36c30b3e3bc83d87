import { InsurancesSelection } from '@tavimbo/common/models/InsurancesSelection';
import { Pet } from '@tavimbo/common/models/Pet';
import { PetSex } from '@tavimbo/common/models/PetSex';
import { PetSpecies } from '@tavimbo/common/models/PetSpecies';
import { type PreventionEvent } from '@tavimbo/common/models/PreventionEvent';
import { PreventionEventType } from '@tavimbo/common/models/PreventionEventType';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { AppTab } from '../../navigation/arguments/AppTab';
import { NavigationArguments } from '../../navigation/arguments/NavigationArguments';
import { watchWheels } from '../../components/selection/test/wheelWatch';
import { RouteNames } from '../../navigation/RouteNames';
import { petSelectedProvider } from '../../providers/pets/petProviders';
import { recordSystemBack } from '../petDetails/test/systemBack';
import { AddAPetScreen } from './AddAPetScreen';
import {
  advance,
  answerBreed,
  answerDate,
  answerName,
  answerUpToPhoto,
  choose,
  finishLater,
  press,
  showAddAPet,
  shownStep,
  skipDate,
  slide,
  stepView,
} from './test/addAPetKit';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2021, 2, 5, 21, 15));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const rex = new Pet({ id: 3, name: 'Rex', species: 'dog' });
const nextButton = () => stepView(shownStep()).getByTestId('add-a-pet-next');
const isEnabled = (node: ReturnType<typeof nextButton>) => node.props.accessibilityState?.disabled !== true;
const typeName = (text: string) =>
  act(async () => fireEvent.changeText(stepView('name').getByTestId('add-a-pet-name'), text));
const appBarBack = () =>
  press(within(screen.getByTestId('add-a-pet-app-bar')).getByRole('button', { name: 'Return' }));

describe('AddAPetScreen steps', () => {
  it.each([
    ['nothing', '', false],
    ['only blanks', '   ', false],
    ['a name', ' luna ', true],
  ])('with %s typed, Continue is enabled: %s', async (_, text, enabled) => {
    await showAddAPet();
    await typeName(text);
    expect(isEnabled(nextButton())).toBe(enabled);
  });

  it('asks each question in turn with the name in its title, storing each answer under its key', async () => {
    const kit = await showAddAPet();
    expect(screen.getByText('We are waiting to know your pet!')).toBeTruthy();

    await answerName(' luna ');
    expect(screen.getByText('¡Hello, luna! How are you?')).toBeTruthy();
    await choose('Woof, woof!');
    expect(screen.getByText('We love dogs! Is luna male or female?')).toBeTruthy();
    await choose('Female');
    expect(screen.getByText('Is she neutered?')).toBeTruthy();
    expect(
      stepView('neutered')
        .getAllByRole('radio')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Yes, she is neutered', "She isn't neutered"]);
    await choose("She isn't neutered");
    expect(screen.getByText('How old is luna?')).toBeTruthy();
    expect(stepView('birthdate').queryByTestId('add-a-pet-skip')).toBeNull();
    expect(isEnabled(nextButton())).toBe(false);
    await press(stepView('birthdate').getByTestId('add-a-pet-date'));
    await press(screen.getByTestId('tvb-date-save'));
    await advance(400);
    expect(stepView('birthdate').getByText('05/03/2021')).toBeTruthy();
    await press(nextButton());
    await slide();
    expect(screen.getByText('Which breed is luna?')).toBeTruthy();
    await answerBreed('Labrador');
    expect(screen.getByText('When did you put the last rabies vaccination?')).toBeTruthy();
    await skipDate();
    await answerDate();
    expect(screen.getByText('When did you do the last internal deworming?')).toBeTruthy();
    expect(stepView('prevention_internal_deworming').getByText('Not dewormed yet')).toBeTruthy();
    await skipDate();
    expect(screen.getByText('Does luna has some kind of insurance?')).toBeTruthy();

    const data = kit.flow().manager.data;
    expect(Object.fromEntries(data)).toEqual({
      name: 'luna',
      species: PetSpecies.dog,
      sex: PetSex.female,
      neutered: false,
      birthdate: expect.any(Date),
      breed: 'b-lab',
      prevention_rabies: null,
      prevention_multivalent: expect.any(Date),
      prevention_internal_deworming: null,
    });
    expect(kit.breeds.getBreedsScript.calls[0]).toEqual(['', 'dog', 'en']);
  });

  it('holds the birth date and the date of every shot already given to today: a turn past it shows and saves today', async () => {
    const wheel = watchWheels();
    const kit = await showAddAPet();
    const turnPastToday = async (step: string) => {
      await press(stepView(step).getByTestId('add-a-pet-date'));
      expect(wheel.rows('tvb-date-wheel-year').at(-1)).toBe('2021');
      await wheel.turnDate('year', 99);
      await wheel.turnDate('month', 11);
      await wheel.turnDate('day', 30);
      expect(wheel.shownDate()).toBe('5 March 2021');
      await press(screen.getByTestId('tvb-date-save'));
      await advance(400);
      expect(stepView(step).getByText('05/03/2021')).toBeTruthy();
      await press(nextButton());
      await slide();
      const saved = kit.flow().manager.data.get(step) as Date;
      expect(saved.toDateString()).toBe(new Date(2021, 2, 5).toDateString());
      expect(saved.getTime()).toBeLessThanOrEqual(Date.now());
    };
    await answerName('luna');
    await choose(0);
    await choose(1);
    await choose(0);
    await turnPastToday('birthdate');
    await answerBreed('Labrador');
    for (const step of ['prevention_rabies', 'prevention_multivalent', 'prevention_internal_deworming']) {
      await turnPastToday(step);
    }
    expect(shownStep()).toBe('insurances_selection');
  });

  it.each([
    [InsurancesSelection.none, 3, [], ['photo']],
    [InsurancesSelection.health, 0, ['Mapfre'], ['insurances_health', 'photo']],
    [InsurancesSelection.gl, 1, ['Others'], ['insurances_gl', 'photo']],
    [InsurancesSelection.both, 2, ['Mapfre', 'My Vet'], ['insurances_health', 'insurances_gl', 'photo']],
  ])(
    'after the insurance answer %s asks only its insurers, then the photo',
    async (selection, answer, insurers, steps) => {
      const kit = await showAddAPet();
      await answerUpToPhoto({ insurance: answer });
      const seen = [shownStep()];
      for (const insurer of insurers) {
        await choose(insurer);
        seen.push(shownStep());
      }
      expect(seen).toEqual(steps);
      expect(kit.flow().manager.data.get('insurances_selection')).toBe(selection);
      // Stored by the names the list shows, as the on-boarding sends them.
      const stored = ['insurances_health', 'insurances_gl'].map((key) => kit.flow().manager.data.get(key));
      expect(stored.filter((name) => name !== undefined)).toEqual(insurers);
    },
  );

  it('shows the short breed title in place of the question while the search has focus', async () => {
    await showAddAPet();
    await answerName('luna');
    await choose('Meow!');
    await choose('Male');
    await choose('Yes, he is neutered');
    await answerDate();
    expect(screen.getByText('Which breed is luna?')).toBeTruthy();

    await act(async () => fireEvent(stepView('breed').getByTestId('tvb-form-text-input'), 'focus'));
    await advance(300);
    expect(screen.queryByText('Which breed is luna?')).toBeNull();
    expect(screen.getByText('Breed')).toBeTruthy();

    await answerBreed('Siamese');
    await advance(300);
    expect(screen.queryByText('Breed')).toBeNull();
    expect(screen.getByText('When did you put the last rabies vaccination?')).toBeTruthy();
  });
});

describe('AddAPetScreen going back', () => {
  it('drops the left step, shows the earlier one empty, and its old answer stays until answered again', async () => {
    const kit = await showAddAPet();
    await answerName('luna');
    await choose('Woof, woof!');

    await appBarBack();
    await slide();
    expect(shownStep()).toBe('species');
    expect(kit.flow().manager.data.has('sex')).toBe(false);
    await appBarBack();
    await slide();

    expect(shownStep()).toBe('name');
    expect(stepView('name').getByTestId('add-a-pet-name').props.value).toBe('');
    expect(isEnabled(nextButton())).toBe(false);
    expect(Object.fromEntries(kit.flow().manager.data)).toEqual({ name: 'luna' });
    await answerName('nala');
    expect(screen.getByText('¡Hello, nala! How are you?')).toBeTruthy();
  });

  it('leaving the liability insurer back to the question and answering None keeps no insurer', async () => {
    const kit = await showAddAPet();
    await answerUpToPhoto({ insurance: 2, insurers: ['Mapfre'] });
    expect(shownStep()).toBe('insurances_gl');

    await appBarBack();
    await slide();
    await appBarBack();
    await slide();
    expect(shownStep()).toBe('insurances_selection');
    await choose('None');
    await finishLater();

    const [[pet]] = kit.createPet.script.calls as [[Pet]];
    expect([pet.insurances.health, pet.insurances.gl]).toEqual([undefined, undefined]);
  });

  it('takes the system back one step at a time, and on the first step closes the screen', async () => {
    const back = recordSystemBack();
    const kit = await showAddAPet();
    await answerName('luna');
    await choose('Woof, woof!');

    await act(async () => void back.press());
    await slide();
    expect(shownStep()).toBe('species');
    await act(async () => void back.press());
    await slide();
    expect(shownStep()).toBe('name');
    expect(kit.navigator.names.at(-1)).toBe(RouteNames.addAPet);

    await act(async () => void back.press());
    expect(kit.navigator.names).toEqual([RouteNames.homePets, RouteNames.petSelect]);
  });
});

/** The screen pushed over another route of a real stack, with a way to remove it as the iOS swipe does. */
function PushedAddAPet() {
  const Inner = createNativeStackNavigator();
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="below" component={Below} />
      <Inner.Screen name="add" component={SwipeableAddAPet} />
    </Inner.Navigator>
  );
}
function Below() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  useEffect(() => navigation.navigate('add'), [navigation]);
  return <Text>below</Text>;
}
function SwipeableAddAPet() {
  const navigation = useNavigation();
  return (
    <>
      <AddAPetScreen arguments={undefined} />
      <Pressable testID="swipe-back" onPress={() => navigation.goBack()} />
    </>
  );
}

describe('AddAPetScreen swiped back', () => {
  it('goes one step back on a later step, and leaves from the first one', async () => {
    const kit = await showAddAPet([], {}, <PushedAddAPet />);
    await answerName('luna');
    await choose('Woof, woof!');

    await press(screen.getByTestId('swipe-back'));
    await slide();
    expect(shownStep()).toBe('species');
    expect(kit.flow().manager.data.has('sex')).toBe(false);
    await press(screen.getByTestId('swipe-back'));
    await slide();
    expect(shownStep()).toBe('name');

    await press(screen.getByTestId('swipe-back'));
    await advance(500);
    expect(screen.queryByTestId('add-a-pet')).toBeNull();
  });
});

describe('AddAPetScreen while a step slides', () => {
  it('ignores the step sliding out and takes input on the one coming in', async () => {
    const kit = await showAddAPet();
    await typeName('luna');
    await press(nextButton());
    await advance(50);
    expect(screen.getByTestId('flow-step-name')).toBeTruthy();

    await press(stepView('name').getByTestId('add-a-pet-next'));
    await press(stepView('species').getByRole('radio', { name: 'Meow!' }));
    await slide();

    expect(shownStep()).toBe('sex');
    expect(Object.fromEntries(kit.flow().manager.data)).toEqual({ name: 'luna', species: PetSpecies.cat });
    expect(screen.getByText('We love cats! Is luna male or female?')).toBeTruthy();
  });
});

describe('AddAPetScreen finish', () => {
  it('creates the pet with its dates and insurers, reads the pets again, selects it and opens its health ID', async () => {
    const kit = await showAddAPet([rex]);
    await answerUpToPhoto({ prevention: 'date', insurance: 2, insurers: ['Mapfre', 'My Vet'] });
    await press(stepView('photo').getByTestId('add-a-pet-photo'));
    expect(stepView('photo').getByText('Edit photo')).toBeTruthy();
    await press(stepView('photo').getByText('Finish'));
    await advance(100);
    expect(screen.getByText("luna, welcome to the Tavimbo's family!")).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Preparing the profile...' })).toBeTruthy();
    expect(screen.getByTestId('add-a-pet-barcode', { includeHiddenElements: true })).toBeTruthy();
    kit.log.length = 0;

    await advance(800);
    expect(kit.createPet.script.count).toBe(0);
    await advance(150);

    expect(kit.log).toEqual(['create', 'dates', 'pets']);
    const [[pet]] = kit.createPet.script.calls as [[Pet]];
    expect(pet.toJson()).toMatchObject({
      name: 'Luna',
      species: 'dog',
      sex: 'female',
      neutered: true,
      birthdate: '2021-03-05',
      breedUuid: 'b-lab',
      avatarUrl: 'https://storage.example.test/pets/7.jpg',
      insurances: { health: 'Mapfre', gl: 'My Vet' },
    });
    const [[events]] = kit.createEvents.script.calls as [[readonly PreventionEvent[]]];
    expect(events.map((event) => [event.petId, event.eventType])).toEqual([
      [1001, PreventionEventType.RABIES],
      [1001, PreventionEventType.MULTIVALENT],
      [1001, PreventionEventType.DE_WORMING],
    ]);
    expect(kit.navigator.calls.at(-1)).toEqual([
      'pushAndClear',
      RouteNames.homePets,
      new NavigationArguments({ showMyPets: true, tab: AppTab.myPets }),
    ]);
    expect(kit.container.read(petSelectedProvider)?.id).toBe(1001);
    expect(kit.monitoring.captured).toEqual([]);
  });

  it('without photo, dates or insurance creates the pet without them', async () => {
    const kit = await showAddAPet();
    await answerUpToPhoto();
    expect(stepView('photo').getByText('Add photo')).toBeTruthy();
    await finishLater();

    const [[pet]] = kit.createPet.script.calls as [[Pet]];
    expect([pet.avatarUrl, pet.insurances.health, pet.insurances.gl]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(kit.createEvents.script.calls).toEqual([[[]]]);
    expect(kit.navigator.names).toEqual([RouteNames.homePets]);
  });

  it.each([
    ['en', 'Others', "We couldn't add luna right now. Check your connection and try again.", 'Try again'],
    [
      'es',
      'Otros',
      'No hemos podido añadir a luna en este momento. Comprueba tu conexión e inténtalo de nuevo.',
      'Intentar de nuevo',
    ],
  ] as const)(
    'in %s stores the insurer %s by its shown name, and a failed create shows a retry that keeps every answer',
    async (language, others, message, retry) => {
      const kit = await showAddAPet([], { language });
      kit.createPet.script.failOnce(new TypeError('Network request failed'));
      await answerUpToPhoto({ insurance: 0, insurers: [others] });
      await finishLater();

      expect(screen.getByText(message)).toBeTruthy();
      expect(kit.navigator.names.at(-1)).toBe(RouteNames.addAPet);
      expect(screen.queryByTestId('add-a-pet-progress')).toBeNull();
      expect(screen.getByTestId('add-a-pet-app-bar').props.pointerEvents).toBe('auto');
      expect(kit.monitoring.captured.map(([error]) => String(error))).toEqual([
        'TypeError: Network request failed',
      ]);

      await press(screen.getByRole('button', { name: retry }));
      await advance(0);

      const [first, second] = kit.createPet.script.calls.map(([pet]) => pet.toJson());
      expect(second).toEqual(first);
      expect(first).toMatchObject({ name: 'Luna', insurances: { health: others } });
      expect(kit.navigator.names).toEqual([RouteNames.homePets]);
    },
  );

  it('a refused pet is reported, sends no dates and stays for a retry', async () => {
    const kit = await showAddAPet([rex]);
    kit.createPet.script.answerOnce(null);
    await answerUpToPhoto({ prevention: 'date' });
    await finishLater();

    expect(kit.createEvents.script.count).toBe(0);
    expect(kit.monitoring.captured).toHaveLength(1);
    expect(screen.getByTestId('add-a-pet-failure')).toBeTruthy();
    expect(kit.navigator.names.at(-1)).toBe(RouteNames.addAPet);
  });
});
