/*
 * Turns requests for a pet's pages into pushes on the app's navigator. Plain screens go through
 * one private helper, which passes on the route name and its typed arguments. The two web form
 * methods first build an address with pet and user parameters, then push the shared web view
 * route. The returned promises follow the push, so awaiting one waits until the page is closed
 * again.
 */
import { type Pet } from '@tavimbo/common/models/Pet';
import { type User } from '@tavimbo/common/models/User';

import { type AppNavigator } from './AppNavigator';
import { PlanDetailsScreenArguments } from './arguments/PlanDetailsScreenArguments';
import { WebViewScreenArguments } from './arguments/WebViewScreenArguments';
import { requireNavigator } from './requireNavigator';
import { type PushArgs, type RouteName, RouteNames } from './RouteNames';
import { cancelInsuranceParameters, petWebFormHeaders, petWebFormParameters } from './webFormParameters';
import { type WebFormSettings } from './WebFormSettings';

/** Pet screens, plan details and the pet's web forms; each settles when its page is closed. */
export class NavigationPet {
  /**
   * The navigator is fixed here, so an instance created before the root attached one keeps
   * undefined; read `pet` anew for each use.
   */
  constructor(
    private readonly navigator: AppNavigator | undefined,
    private readonly settings: WebFormSettings,
  ) {}

  goToPetSelectionMenu(): Promise<void> {
    return this.open(RouteNames.petSelect);
  }

  goToAddAPet(): Promise<void> {
    return this.open(RouteNames.addAPet);
  }

  goToPetDetailsEdit(): Promise<void> {
    return this.open(RouteNames.petDetails);
  }

  goToConsultationHistory(): Promise<void> {
    return this.open(RouteNames.consultationHistory);
  }

  goToPlanDetails(petId: number, planKey: string): Promise<void> {
    return this.open(RouteNames.petPlan, new PlanDetailsScreenArguments({ petId, planKey }));
  }

  goToPetSummary(petId: number | undefined): Promise<void> {
    return this.open(RouteNames.petSummary, petId);
  }

  goToCancelInsurance(pet: Pet | undefined, user: User | undefined, planKey: string): Promise<void> {
    const parameters = cancelInsuranceParameters(pet, user, planKey);
    return this.open(
      RouteNames.webView,
      new WebViewScreenArguments({ url: this.settings.cancelInsuranceFormUrl, parameters }),
    );
  }

  /** Claim forms, the liability report and plan purchase pages. */
  async goToPetParametrizedWebView(
    pet: Pet | undefined,
    user: User | undefined,
    formUrl: string,
  ): Promise<void> {
    const navigator = requireNavigator(this.navigator);
    // Awaited before the push, so the page opens only once the version is known; if this read
    // rejects, nothing is pushed.
    const version = await this.settings.appVersion();
    const args = new WebViewScreenArguments({
      url: formUrl,
      parameters: petWebFormParameters(pet, user),
      headers: petWebFormHeaders(this.settings.originReferral, version),
    });
    await navigator.push(RouteNames.webView, args);
  }

  /**
   * `PushArgs<N>` ties the arguments to the route name. Being async, it turns a throw from
   * `requireNavigator` into a rejection.
   */
  private async open<N extends RouteName>(name: N, ...args: PushArgs<N>): Promise<void> {
    await requireNavigator(this.navigator).push(name, ...args);
  }
}
