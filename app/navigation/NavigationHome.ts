/*
 * Moves between the main menu's tabs and the screens that open above it. Tab methods go through
 * openMainMenu, which replaces the whole stack with a single menu route carrying the chosen tab,
 * whereas profile and account are pushed over the current screen. Without a navigator, each call
 * throws before anything moves.
 */
import { type AppNavigator } from './AppNavigator';
import { AppTab } from './arguments/AppTab';
import { NavigationArguments } from './arguments/NavigationArguments';
import { requireNavigator } from './requireNavigator';
import { RouteNames, routeEntry } from './RouteNames';
import { type Destination } from './SessionGuard';

/** The main menu's tabs, the health ID, symptom entry, profile and account menu. */
export class NavigationHome {
  constructor(private readonly navigator: AppNavigator | undefined) {}

  goToHealthId({ viaOnBoarding = false }: { viaOnBoarding?: boolean } = {}): void {
    if (viaOnBoarding) requireNavigator(this.navigator).pushAndClear(RouteNames.onboard);
    else this.openMainMenu(true, AppTab.myPets);
  }

  /** A route kept from before sign-in: a main-menu route in place of the stack, any other above the pets tab. */
  goToDestination({ name, arguments: args }: Destination): void {
    const navigator = requireNavigator(this.navigator);
    if (routeEntry(name).mainMenu) return navigator.pushAndClear(name, args);
    // The menu has to be opened first because doing so clears the stack; in the other order it
    // would remove the kept route. The result is two routes, so going back from the destination
    // lands on the pets tab.
    this.openMainMenu(true, AppTab.myPets);
    void navigator.push(name, args);
  }

  goToSymptoms(): void {
    this.openMainMenu(true, AppTab.symptoms);
  }

  goToInsurance(): void {
    this.openMainMenu(false, AppTab.insurance);
  }

  goToVaccinationCalendar(): void {
    this.openMainMenu(false, AppTab.preventionCalendar);
  }

  goToEnterSymptom(): void {
    const navigator = requireNavigator(this.navigator);
    // Screens above the main menu are closed first, so repeated calls don't pile up symptom
    // screens.
    navigator.popUntil(RouteNames.homePets);
    void navigator.push(RouteNames.enterSymptom);
  }

  goToMyProfile(): void {
    void requireNavigator(this.navigator).push(RouteNames.myProfile);
  }

  goToMyAccountMenu(): void {
    void requireNavigator(this.navigator).push(RouteNames.myAccount);
  }

  private openMainMenu(showMyPets: boolean, tab: AppTab): void {
    requireNavigator(this.navigator).pushAndClear(
      RouteNames.homePets,
      new NavigationArguments({ showMyPets, tab }),
    );
  }
}
