import { type AppNavigator } from './AppNavigator';
import { AppTab } from './arguments/AppTab';
import { NavigationArguments } from './arguments/NavigationArguments';
import { requireNavigator } from './requireNavigator';
import { RouteNames } from './RouteNames';

/** The main menu's tabs, the health ID, symptom entry, profile and account menu. */
export class NavigationHome {
  constructor(private readonly navigator: AppNavigator | undefined) {}

  goToHealthId({ viaOnBoarding = false }: { viaOnBoarding?: boolean } = {}): void {
    if (viaOnBoarding) requireNavigator(this.navigator).pushAndClear(RouteNames.onboard);
    else this.openMainMenu(true, AppTab.myPets);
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
