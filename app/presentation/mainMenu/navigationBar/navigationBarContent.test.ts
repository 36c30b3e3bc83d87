/*
 * Checks the two pure functions behind the tab bar, without rendering: `barContent`, which reduces
 * the bar's state to what the tiles show, and `selectedTabIndex`, which picks the marked tile.
 * Both run as tables of state and expected result.
 */
import { Notification } from '@tavimbo/common/models/Notification';
import { Pet } from '@tavimbo/common/models/Pet';
import { describe, expect, it } from 'vitest';

import { AppTab } from '../../../navigation/arguments/AppTab';
import {
  MainMenuInitializedInInsurance,
  MainMenuInitializedInMyPets,
  MainMenuInitializedInSymptoms,
  MainMenuInitializedInVaccinationCalendar,
  MainMenuLoading,
} from '../bloc/mainMenu/MainMenuStates';
import {
  NavigationBarInitial,
  NavigationBarLoadInProgress,
  NavigationBarLoadSuccess,
  NavigationBarNavigating,
} from '../bloc/navigationBar/NavigationBarStates';
import { barContent, selectedTabIndex } from './navigationBarContent';

const rex = new Pet({ id: 1, name: 'Rex' });
const mia = new Pet({ id: 2, name: 'Mia' });

describe('navigation bar content', () => {
  // The initial row holds a pet and still expects unloaded content, since only a
  // `NavigationBarLoadSuccess` counts. The navigating row expects loaded content, so that state
  // has to remain a kind of load success or the tiles would vanish during navigation.
  it.each([
    [
      'initial',
      new NavigationBarInitial({ pets: [rex] }),
      { loaded: false, single: false, hasDefault: true, badge: false },
    ],
    [
      'loading',
      new NavigationBarLoadInProgress(),
      { loaded: false, single: false, hasDefault: true, badge: false },
    ],
    [
      'one pet with a photo and a notification',
      new NavigationBarLoadSuccess({
        pets: [rex],
        hasDefaultAvatar: false,
        notifications: [new Notification({ id: 'c' })],
      }),
      { loaded: true, single: true, first: rex, hasDefault: false, badge: true },
    ],
    [
      'two pets, navigating',
      new NavigationBarNavigating({ pets: [rex, mia], hasDefaultAvatar: false }),
      { loaded: true, single: false, first: rex, hasDefault: false, badge: false },
    ],
    [
      'no pets',
      new NavigationBarLoadSuccess(),
      { loaded: true, single: false, first: undefined, hasDefault: true, badge: false },
    ],
  ])('reads %s', (_, state, content) => {
    // `toEqual` treats an undefined property as absent, so the row without pets doesn't tell
    // `first: undefined` from no `first`.
    expect(barContent(state)).toEqual(content);
  });

  // Rows with a main menu state mostly pass a conflicting tab to show that the state wins:
  // insurance with the symptoms tab gives 2, not 3. Loading with the insurance tab gives 0, so the
  // tab isn't a fallback for unmatched states.
  it.each([
    ['insurance', new MainMenuInitializedInInsurance(), AppTab.symptoms, 2],
    ['the calendar', new MainMenuInitializedInVaccinationCalendar(), undefined, 1],
    ['symptoms', new MainMenuInitializedInSymptoms(), AppTab.insurance, 3],
    ['my pets', new MainMenuInitializedInMyPets(), AppTab.insurance, 0],
    ['loading', new MainMenuLoading(), AppTab.insurance, 0],
    ['no main menu, the calendar tab', undefined, AppTab.preventionCalendar, 1],
    ['no main menu, the single pet', undefined, AppTab.pet, 0],
    ['no main menu, the symptoms tab', undefined, AppTab.symptoms, 3],
    ['no main menu and no tab', undefined, undefined, 0],
  ])('marks the tile of %s', (_, mainMenu, tab, index) => {
    expect(selectedTabIndex(mainMenu, tab)).toBe(index);
  });
});
