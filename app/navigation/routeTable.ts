import { type RouteName, RouteNames as R } from './RouteNames';
import { type Transition } from './Transition';

export interface RouteEntry {
  /** False for the paths nobody built a screen for: an empty page, no history entry. */
  readonly routed: boolean;
  readonly transition: Transition;
  /** The screen cannot be shown without the arguments its callers give, so no outside link opens it. */
  readonly argumentsRequired?: boolean;
  /** The main menu: hands the active-chat observer the place to show its dialog. */
  readonly mainMenu?: boolean;
}

const routed = (transition: Transition, extra: Partial<RouteEntry> = {}): RouteEntry =>
  Object.freeze({ routed: true, transition, ...extra });
const empty: RouteEntry = Object.freeze({ routed: false, transition: 'platform' });

/** What each path shows and how it comes in. */
export const routeTable: Readonly<Record<RouteName, RouteEntry>> = Object.freeze({
  [R.splash]: routed('fadeIn'),
  [R.noConnectionSplash]: routed('fadeIn'),
  [R.auth]: routed('fadeIn'),
  [R.homePets]: routed('fadeIn', { mainMenu: true }),
  [R.authAccess]: routed('platform'),
  [R.homeSymptoms]: routed('fadeIn', { mainMenu: true }),
  [R.myProfile]: routed('platform'),
  [R.enterSymptom]: routed('slideUp'),
  [R.chat]: routed('slideUp'),
  [R.assessmentReport]: routed('platform'),
  [R.chatWithVet]: routed('platform'),
  [R.webView]: routed('platform', { argumentsRequired: true }),
  [R.feedbackWebView]: routed('platform', { argumentsRequired: true }),
  [R.onboard]: routed('fadeIn'),
  [R.petHealthId]: routed('platform'),
  [R.petPlan]: routed('platform', { argumentsRequired: true }),
  [R.addAPet]: routed('platform'),
  [R.petDetails]: routed('platform'),
  [R.petSelect]: routed('platform'),
  [R.consultationHistory]: routed('platform'),
  [R.vaccinationCalendar]: routed('platform'),
  [R.myAccount]: routed('platform'),
  [R.petHealthChatFeedback]: empty,
  [R.insurance]: empty,
  [R.petSummary]: empty,
  [R.workingFeature]: empty,
});
