/*
 * Renders the whole main menu through `showMainMenu` and checks what the user sees together with
 * what the menu does behind it. The helper returns a kit whose scripted services count their calls
 * and whose router history, analytics and navigator record theirs, so a test presses a tile, lets
 * the work settle and compares both sides. Queries run against the current screen each time,
 * because a tab switch replaces the page. The last group wraps the menu in a real stack to cover
 * the return from a screen above it.
 */
import { Notification } from '@tavimbo/common/models/Notification';
import { Pet } from '@tavimbo/common/models/Pet';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Text } from 'react-native';

import { AppTab } from '../../navigation/arguments/AppTab';
import { NavigationArguments } from '../../navigation/arguments/NavigationArguments';
import { RouteNames } from '../../navigation/RouteNames';
import { settle, showMainMenu } from './test/showMainMenu';

/**
 * The only pet with a picture address, which the avatar tests depend on; `mia` has none.
 */
const rex = new Pet({ id: 5, name: 'rex', species: 'dog', avatarUrl: 'https://pics.test/rex.png' });
const mia = new Pet({ id: 6, name: 'mia', species: 'cat' });
const args = (showMyPets: boolean, tab: AppTab) => new NavigationArguments({ showMyPets, tab });

/**
 * Waits for the work started by the tap as well as the tap itself, so assertions after it see the
 * final tab.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * Limits a query to the page area, leaving out the bar's tiles.
 */
const page = () => within(screen.getByTestId('main-menu-page'));
// Icons and badges are hidden from screen readers; the tile's label speaks for them.
const hidden = { includeHiddenElements: true };
/**
 * One probe per tab, returning null when that tab is not shown. Pets and calendar accept two test
 * ids each, since their content depends on what has loaded.
 */
const shows = {
  pets: () => page().queryByTestId('health-id-page') ?? page().queryByTestId('empty-pets'),
  calendar: () => page().queryByTestId('calendar-empty') ?? page().queryByTestId('calendar-loading'),
  insurance: () => page().queryByTestId('insurance-screen'),
  symptoms: () => page().queryByTestId('symptoms-tab'),
};

describe('MainMenuScreen', () => {
  // Columns: title, route, arguments, expected tab, expected history. "/home/pets" ignores the tab
  // it is given, and opening there records no path. On "/home/symptoms", `showMyPets` wins over
  // the named tab, and the recorded path is that of the tab opened, not of the route.
  it.each([
    ['"/home/pets" naming insurance', RouteNames.homePets, args(false, AppTab.insurance), 'pets', []],
    [
      '"/home/symptoms" without arguments',
      RouteNames.homeSymptoms,
      undefined,
      'symptoms',
      ['/home/symptoms'],
    ],
    [
      '"/home/symptoms" asking for my pets',
      RouteNames.homeSymptoms,
      args(true, AppTab.symptoms),
      'pets',
      ['/home/pets'],
    ],
    [
      '"/home/symptoms" naming insurance',
      RouteNames.homeSymptoms,
      args(false, AppTab.insurance),
      'insurance',
      ['/home/insurance'],
    ],
    [
      '"/home/symptoms" naming the calendar',
      RouteNames.homeSymptoms,
      args(false, AppTab.preventionCalendar),
      'calendar',
      ['/home/vaccination_calendar'],
    ],
  ] as const)('opens %s on its tab', async (_, route, given, tab, recorded) => {
    const kit = await showMainMenu([rex, mia], { route, args: given });
    expect(shows[tab]()).toBeTruthy();
    // The other three tabs must be absent too: for 'insurance', the pets, calendar and symptoms
    // probes all return null.
    for (const other of Object.keys(shows).filter((name) => name !== tab))
      expect(shows[other as keyof typeof shows]()).toBeNull();
    expect(kit.router.history.entries).toEqual(recorded);
  });

  it('switches tabs from the bar, marking the tapped tile, logging it and recording its path', async () => {
    const kit = await showMainMenu([rex, mia]);
    expect(selected('main-nav-pets')).toBe(true);
    await press('main-nav-calendar');
    expect(shows.calendar()).toBeTruthy();
    expect(selected('main-nav-calendar')).toBe(true);
    await press('main-nav-insurance');
    expect(shows.insurance()).toBeTruthy();
    await press('main-nav-symptoms');
    expect(shows.symptoms()).toBeTruthy();
    expect(selected('main-nav-symptoms')).toBe(true);
    await press('main-nav-pets');
    expect(shows.pets()).toBeTruthy();
    // One event per tap, in tap order; opening the menu on the pets tab logs none.
    expect(kit.analytics.names).toEqual([
      'core-clicks_vaccination_calendar_tab',
      'core-clicks_insurance_tab',
      'core-clicks_assistant_tab',
      'core-clicks_pet_tab',
    ]);
    expect(kit.router.history.entries).toEqual([
      '/home/vaccination_calendar',
      '/home/insurance',
      '/home/symptoms',
      '/home/pets',
    ]);
    // With two pets, switching tabs stays inside the menu: the paths go to the history and no
    // route is pushed.
    expect(kit.navigator.calls).toEqual([]);
  });

  it('reads the pets and the pending notifications again on every state of the menu', async () => {
    const kit = await showMainMenu([rex, mia]);
    // Pairs the number of pet reads with the number of notification reads; later checks compare
    // against the pair taken after opening, so the reads made while opening do not matter.
    const reads = () => [kit.profilePets.script.count, kit.stored.script.count];
    const opened = reads();
    await press('main-nav-calendar');
    // The calendar tab costs one state and so one read of each. From a base of 2 and 2, the pairs
    // would go to 3 and 3 here and to 5 and 5 after symptoms.
    expect(reads()).toEqual([opened[0]! + 1, opened[1]! + 1]);
    await press('main-nav-symptoms');
    // Through loading: two states.
    expect(reads()).toEqual([opened[0]! + 3, opened[1]! + 3]);
  });

  // A single pet gives the tile its own name, capitalised from 'mia' to 'Mia', and another test
  // id; zero or several pets share the general label.
  it.each([
    ['no pet', [], 'main-nav-pets', 'My Pets'],
    ['two pets', [rex, mia], 'main-nav-pets', 'My Pets'],
    ['one pet', [mia], 'main-nav-pet', 'Mia'],
  ])('names the first tile for %s', async (_, pets, testID, label) => {
    await showMainMenu(pets);
    expect(within(screen.getByTestId(testID)).getByText(label)).toBeTruthy();
  });

  // The last column tells whether the picture's address is looked up: 0 for a pet without one, 1
  // where the default-picture check must have been asked.
  it.each([
    ['without a picture address by its glyph', mia, false, 'glyph', 0],
    ['whose picture is a default one by its glyph', rex, true, 'glyph', 1],
    ['with a photo of its own by the photo', rex, false, 'photo', 1],
  ])('shows a single pet %s', async (_, pet, isDefault, kind, checks) => {
    const kit = await showMainMenu([pet], {
      script: ({ hashing }) => {
        // Makes the fake treat this address as a default picture, which must then lose to the
        // glyph.
        if (isDefault) hashing.defaults.add(pet.avatarUrl!);
      },
    });
    const tile = within(screen.getByTestId('main-nav-pet'));
    // Both probes are needed: together they show that one of photo and glyph is drawn and the
    // other is not.
    expect(tile.queryByTestId('pet-avatar-icon', hidden) !== null).toBe(kind === 'photo');
    expect(tile.queryByTestId('##tvb-navigator-bar_button-icon', hidden) !== null).toBe(kind === 'glyph');
    if (checks === 0) expect(kit.hashing.script.count).toBe(0);
    else expect(kit.hashing.script.calls[0]).toEqual([pet.avatarUrl]);
  });

  it('draws the pet glyph when the photo does not load', async () => {
    await showMainMenu([rex]);
    const photo = screen.getByTestId('pet-avatar-icon-photo', hidden);
    // The test renderer loads no image, so the failure is sent by hand to the photo's error
    // handler.
    await act(async () => fireEvent(photo, 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('pet-avatar-icon-glyph', hidden)).toBeTruthy();
    expect(screen.queryByTestId('pet-avatar-icon-photo', hidden)).toBeNull();
  });

  it('leaves the first tile empty until the pets are known', async () => {
    // Set inside the scripted answer below, so it can be called only after the menu has asked for
    // the pets. Each request replaces it, and it resolves the latest one.
    let answer!: (pets: Pet[]) => void;
    await showMainMenu([rex], {
      script: ({ getPets, notifications }) => {
        getPets.script.answerAlways(() => new Promise<Pet[]>((resolve) => (answer = resolve)));
        // A promise that never settles, so the notifications stay pending throughout the test.
        notifications.script.answerAlways(() => new Promise<Notification[]>(() => undefined));
      },
    });
    const empty = screen.getByTestId('main-nav-empty');
    expect(within(empty).getByTestId('##tvb-navigator-bar_button-text').props.children).toBe('');
    // The tile keeps its place in the bar but cannot be tapped while it has no pet or label to
    // stand for.
    expect(empty.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => answer([rex]));
    await settle();
    expect(screen.getByTestId('main-nav-pet')).toBeTruthy();
  });

  // The notification belongs to pet 5, which is `rex`.
  it.each([
    ['a pending notification', [new Notification({ id: 'c-1', petId: '5' })], true],
    ['no pending notification', [], false],
  ])('badges the symptoms tile with %s, or not', async (_, notifications, badged) => {
    await showMainMenu([rex, mia], { notifications });
    expect(screen.queryByTestId('main-nav-symptoms-badge', hidden) !== null).toBe(badged);
  });

  it("opens a new main menu on the pets tab from the single pet's tile, and ignores a tap on the marked tile", async () => {
    // Without arguments this route opens on symptoms, so the symptoms tile is already the marked
    // one.
    const kit = await showMainMenu([mia], { route: RouteNames.homeSymptoms });
    await press('main-nav-symptoms');
    expect(kit.navigator.calls).toEqual([]);
    await press('main-nav-pet');
    // The list covers both taps, so it also shows that the ignored one logged nothing.
    expect(kit.analytics.names).toEqual(['pets-clicks_health_id']);
    // Unlike the tab switches above, this tile clears the stack and opens the route anew, with
    // arguments that ask for the pets tab.
    expect(kit.navigator.calls).toEqual([['pushAndClear', RouteNames.homePets, args(true, AppTab.myPets)]]);
  });

  it('writes the tiles in Spanish', async () => {
    await showMainMenu([rex, mia], { language: 'es', textScale: 1.4 });
    const labels = screen
      .getAllByTestId('##tvb-navigator-bar_button-text')
      .map((text) => text.props.children);
    // In tile order from first to last; with two pets the first tile carries the general label.
    expect(labels).toEqual(['Mis mascotas', 'Vacunas', 'Seguros', 'Síntomas']);
  });

  it('offers a user without pets to add one on the pets and calendar tabs', async () => {
    await showMainMenu([]);
    expect(page().getByTestId('empty-pets')).toBeTruthy();
    await press('main-nav-calendar');
    expect(page().getByTestId('empty-pets')).toBeTruthy();
  });

  // Pushing onto a native stack keeps the menu mounted beneath, so these tests see it regain focus
  // rather than start over.
  describe('coming back from a screen above', () => {
    const Inner = createNativeStackNavigator();
    // Filled while the menu renders, so that the test can navigate from outside the component
    // tree.
    const held: { navigation?: NavigationProp<Record<string, undefined>> } = {};

    // Must be rendered inside a screen of the inner stack, or `useNavigation` would not give that
    // stack's navigation.
    function Held({ children }: { children: ReactNode }) {
      held.navigation = useNavigation();
      return children;
    }
    const inStack = (menu: ReactNode) => (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="menu">{() => <Held>{menu}</Held>}</Inner.Screen>
        <Inner.Screen name="above">{() => <Text>above</Text>}</Inner.Screen>
      </Inner.Navigator>
    );
    async function openAndClose() {
      await act(async () => held.navigation!.navigate('above'));
      await settle();
      await act(async () => held.navigation!.goBack());
      await settle();
    }

    it('builds the pets tab anew', async () => {
      const kit = await showMainMenu([rex, mia], { wrap: inStack });
      // Counted after opening, so only the reads caused by the return are compared.
      const reloads = kit.profilePets.script.count;
      await openAndClose();
      expect(kit.router.history.entries).toEqual(['/home/pets']);
      // Each state of the menu reads the pets once, so two more reads mean that the return took
      // the menu through two states.
      expect(kit.profilePets.script.count).toBe(reloads + 2);
      expect(shows.pets()).toBeTruthy();
    });

    it('keeps the calendar tab as it was', async () => {
      const kit = await showMainMenu([rex, mia], { wrap: inStack });
      await press('main-nav-calendar');
      const reloads = kit.profilePets.script.count;
      await openAndClose();
      // The first entry comes from the tap and the second from the return: the path is recorded
      // again although the tab is left alone.
      expect(kit.router.history.entries).toEqual([
        '/home/vaccination_calendar',
        '/home/vaccination_calendar',
      ]);
      // No further read means that the return emitted no new state.
      expect(kit.profilePets.script.count).toBe(reloads);
      expect(shows.calendar()).toBeTruthy();
    });
  });
});
