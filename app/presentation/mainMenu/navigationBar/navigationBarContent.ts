import { type Pet } from '@tavimbo/common/models/Pet';

import { AppTab } from '../../../navigation/arguments/AppTab';
import {
  MainMenuInitializedInInsurance,
  MainMenuInitializedInSymptoms,
  MainMenuInitializedInVaccinationCalendar,
  type MainMenuState,
} from '../bloc/mainMenu/MainMenuStates';
import { NavigationBarLoadSuccess, type NavigationBarState } from '../bloc/navigationBar/NavigationBarStates';

/** What the tiles show of the bar's state. */
export interface BarContent {
  /** Pets or notifications are known: the first tile can be drawn. */
  readonly loaded: boolean;
  readonly single: boolean;
  readonly first?: Pet;
  readonly hasDefault: boolean;
  readonly badge: boolean;
}

export function barContent(state: NavigationBarState): BarContent {
  if (!(state instanceof NavigationBarLoadSuccess))
    return { loaded: false, single: false, hasDefault: true, badge: false };
  return {
    loaded: true,
    single: state.pets.length === 1,
    first: state.pets[0],
    hasDefault: state.hasDefaultAvatar,
    badge: state.notifications.length > 0,
  };
}

/** The tile of a tab: both pet tabs share the first. */
export function tabIndex(tab: AppTab): number {
  if (tab === AppTab.preventionCalendar) return 1;
  if (tab === AppTab.insurance) return 2;
  if (tab === AppTab.symptoms) return 3;
  return 0;
}

/** The marked tile: the main menu's tab when its state is known, else the tab handed over. */
export function selectedTabIndex(
  mainMenu: MainMenuState | undefined,
  currentTab: AppTab | undefined,
): number {
  if (mainMenu === undefined) return currentTab === undefined ? 0 : tabIndex(currentTab);
  if (mainMenu instanceof MainMenuInitializedInInsurance) return 2;
  if (mainMenu instanceof MainMenuInitializedInVaccinationCalendar) return 1;
  if (mainMenu instanceof MainMenuInitializedInSymptoms) return 3;
  return 0;
}
