import { AppTab } from '../../navigation/arguments/AppTab';
import { type NavigationArguments } from '../../navigation/arguments/NavigationArguments';
import {
  InsuranceScreenRequested,
  type MainMenuEvent,
  MyPetsScreenRequested,
  SymptomsScreenRequested,
  VaccinationCalendarRequested,
} from './bloc/mainMenu/MainMenuEvents';
import {
  MainMenuInitializedInInsurance,
  MainMenuInitializedInMyPets,
  MainMenuInitializedInVaccinationCalendar,
  type MainMenuState,
} from './bloc/mainMenu/MainMenuStates';

/** The requests of the tabs the main menu shows itself; the single-pet tab is left to the bar. */
const tabRequests = new Map<AppTab, () => MainMenuEvent>([
  [AppTab.symptoms, () => new SymptomsScreenRequested()],
  [AppTab.myPets, () => new MyPetsScreenRequested()],
  [AppTab.preventionCalendar, () => new VaccinationCalendarRequested()],
  [AppTab.insurance, () => new InsuranceScreenRequested()],
]);

export function requestForTab(tab: AppTab): MainMenuEvent | undefined {
  return tabRequests.get(tab)?.();
}

/**
 * The first tab of a main menu that starts uninitialized: the pets tab when asked for, else the
 * calendar or insurance tab the arguments name, else symptoms (also without arguments).
 */
export function initialRequest(args: NavigationArguments | undefined): MainMenuEvent {
  if (args?.showMyPets === true) return new MyPetsScreenRequested();
  if (args?.tab === AppTab.preventionCalendar || args?.tab === AppTab.insurance)
    return requestForTab(args.tab)!;
  return new SymptomsScreenRequested();
}

/** Asked again when the main menu shows once more after a screen above it was closed. */
export function comingBackRequest(state: MainMenuState): MainMenuEvent {
  if (state instanceof MainMenuInitializedInMyPets) return new MyPetsScreenRequested();
  if (state instanceof MainMenuInitializedInVaccinationCalendar) return new VaccinationCalendarRequested();
  if (state instanceof MainMenuInitializedInInsurance) return new InsuranceScreenRequested();
  return new SymptomsScreenRequested();
}

/** The tab handed to the bar: my pets on the pets tab, otherwise the one the arguments name. */
export function barTab(state: MainMenuState, args: NavigationArguments | undefined): AppTab | undefined {
  return state instanceof MainMenuInitializedInMyPets ? AppTab.myPets : args?.tab;
}
