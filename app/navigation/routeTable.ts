/*
 * Holds, in one frozen table, what is needed to decide whether a path may open, with which
 * arguments, and how its screen is fetched and shown. Each entry pairs an arguments check with a
 * screen source, and the types make the screen take what the check lets through. Building the
 * table fetches no screen: the sources hold loaders that run on preload or on a first draw. The
 * first screens and the web views import their own modules, so the public "/web_view" can open
 * without the signed-in screens, while the other screens share one loader. Four entries have no
 * screen at all.
 */
import { TriavoScreenArguments } from '@tavimbo/common/models/TriavoScreenArguments';

import { AssessmentReportScreenArguments } from './arguments/AssessmentReportScreenArguments';
import { ChatWithVetScreenArguments } from './arguments/ChatWithVetScreenArguments';
import { NavigationArguments } from './arguments/NavigationArguments';
import { PlanDetailsScreenArguments } from './arguments/PlanDetailsScreenArguments';
import { WebViewScreenArguments } from './arguments/WebViewScreenArguments';
import {
  type ArgumentsSpec,
  isFiniteNumber,
  none,
  optional,
  optionalValue,
  required,
} from './routeArguments';
import { type RouteAccess } from './RouteAccess';
import { eager, onDemand, type ScreenSource } from './routeScreen';
import { signedInScreenChunk } from './signedInScreenChunk';
import { type Transition } from './Transition';

/**
 * P is the literal path and A the type of the arguments. NoInfer on the screen means that A is
 * settled by the arguments check alone, so a screen expecting another type is a compile error
 * instead of quietly widening A. For "/pet/plan", A is PlanDetailsScreenArguments, and the picked
 * screen has to accept exactly what that check admits.
 */
export interface RouteEntry<P extends string = string, A = unknown> {
  /**
   * Has to start with a slash and end without one, because resolveRoute brings outside text into
   * that form before it looks the name up: "pet/select/" becomes "/pet/select". Case counts, as in
   * "/pet/healthId". Two entries must not share a path.
   */
  readonly path: P;
  /**
   * "fadeIn" and "slideUp" run for 250 ms; "platform" leaves both the animation and its length to
   * the system.
   */
  readonly transition: Transition;
  /**
   * The session the route needs. "public" shows in any state, "signedIn" as soon as the user is
   * signed in, and "withPets" only once at least one pet is known, sending a user without pets to
   * the on-boarding. That is why "/onboard" and "/pet/add" ask for "signedIn": under "withPets", a
   * user without pets could never reach them.
   */
  readonly access: RouteAccess;
  /**
   * Decides two things: which values are accepted when the route is pushed, and, through its
   * required flag, whether an outside path can open the route. Class checks use instanceof, so a
   * plain object with the same fields, such as one read back from stored history, is not accepted.
   * "/pet/summary" takes a finite number or nothing: 7 passes, while "7" and NaN do not.
   */
  readonly arguments: ArgumentsSpec<A>;
  /** None for the paths nobody built a screen for: an empty page, no history entry. */
  readonly screen?: ScreenSource<NoInfer<A>>;
  /** The main menu: hands the active-chat observer the place to show its dialog. */
  readonly mainMenu?: boolean;
  /** Only the app itself opens it: no address, push message or history entry does. */
  readonly internal?: boolean;
}

/**
 * The screens of a signed-in user come in one chunk (see `signedInScreens`), with the services only
 * they look up, registered before any of them draws.
 */
const loadSignedInScreens = () => signedInScreenChunk.load();

/**
 * Returns the entry it was given, frozen; its use lies in the types. Through the type parameters
 * the path keeps its literal type, such as "/pet/add", where a plain RouteEntry annotation would
 * widen it to string, and A is read from the arguments check. Freezing is shallow, so each entry
 * is frozen here and the table around them separately; an entry added without this helper would
 * stay open to change.
 */
const route = <P extends string, A>(entry: RouteEntry<P, A>): RouteEntry<P, A> => Object.freeze(entry);

/**
 * Every route of the app: its path, screen, transition, arguments and who may see it. The
 * navigator, the router's checks, deep links and the typed parameter list all come from here.
 */
export const routeTable = Object.freeze({
  splash: route({
    path: '/splash',
    transition: 'fadeIn',
    access: 'public',
    arguments: none(),
    screen: eager(
      () => import('../presentation/splash/SplashScreen'),
      (module) => module.SplashScreen,
    ),
  }),
  webView: route({
    path: '/web_view',
    transition: 'platform',
    access: 'public',
    arguments: required(WebViewScreenArguments),
    screen: onDemand(
      () => import('../presentation/webView/WebViewScreen'),
      (module) => module.WebViewScreen,
    ),
  }),
  feedbackWebView: route({
    path: '/feedback_web_view',
    transition: 'platform',
    access: 'signedIn',
    arguments: required(WebViewScreenArguments),
    screen: onDemand(
      () => import('../presentation/webView/WebViewScreen'),
      (module) => module.FeedbackWebViewScreen,
    ),
  }),
  noConnectionSplash: route({
    path: '/no_connection_splash',
    transition: 'fadeIn',
    access: 'public',
    arguments: none(),
    screen: eager(
      () => import('../presentation/noConnection/NoConnectionSplashRoute'),
      (module) => module.NoConnectionSplashRoute,
    ),
    internal: true,
  }),
  petHealthChatFeedback: route({
    path: '/pet_health_chat/feedback',
    transition: 'platform',
    access: 'signedIn',
    arguments: none(),
  }),
  auth: route({
    path: '/auth',
    transition: 'fadeIn',
    access: 'public',
    arguments: none(),
    screen: eager(
      () => import('../presentation/auth/AuthHomeScreen'),
      (module) => module.AuthHomeScreen,
    ),
  }),
  authAccess: route({
    path: '/auth/access',
    transition: 'platform',
    access: 'public',
    arguments: none(),
    screen: eager(
      () => import('../presentation/auth/AuthAccessRoute'),
      (module) => module.AuthAccessRoute,
    ),
  }),
  homeSymptoms: route({
    path: '/home/symptoms',
    transition: 'fadeIn',
    access: 'withPets',
    arguments: optional(NavigationArguments),
    screen: onDemand(loadSignedInScreens, (module) => module.MainMenuSymptomsScreen),
    mainMenu: true,
  }),
  homePets: route({
    path: '/home/pets',
    transition: 'fadeIn',
    access: 'withPets',
    arguments: optional(NavigationArguments),
    screen: onDemand(loadSignedInScreens, (module) => module.MainMenuPetsScreen),
    mainMenu: true,
  }),
  onboard: route({
    path: '/onboard',
    transition: 'fadeIn',
    access: 'signedIn',
    arguments: none(),
    screen: onDemand(loadSignedInScreens, (module) => module.OnBoardingScreen),
  }),
  myProfile: route({
    path: '/home/my_profile',
    transition: 'platform',
    access: 'signedIn',
    arguments: none(),
    screen: onDemand(loadSignedInScreens, (module) => module.ProfileScreen),
  }),
  enterSymptom: route({
    path: '/home/enter_symptom',
    transition: 'slideUp',
    access: 'withPets',
    arguments: none(),
    screen: onDemand(loadSignedInScreens, (module) => module.EnterSymptomScreen),
  }),
  vaccinationCalendar: route({
    path: '/home/vaccination_calendar',
    transition: 'platform',
    access: 'withPets',
    arguments: none(),
    screen: onDemand(loadSignedInScreens, (module) => module.VaccinationCalendarRouteScreen),
  }),
  insurance: route({
    path: '/home/insurance',
    transition: 'platform',
    access: 'withPets',
    arguments: none(),
  }),
  assessmentReport: route({
    path: '/reports/assessment',
    transition: 'platform',
    access: 'withPets',
    arguments: required(AssessmentReportScreenArguments),
    screen: onDemand(loadSignedInScreens, (module) => module.AssessmentReportScreen),
  }),
  chat: route({
    path: '/assistant/chat',
    transition: 'slideUp',
    access: 'signedIn',
    arguments: optional(TriavoScreenArguments),
    screen: onDemand(loadSignedInScreens, (module) => module.PetHealthChatScreen),
  }),
  chatWithVet: route({
    path: '/assistant/chat_with_vet',
    transition: 'platform',
    access: 'signedIn',
    arguments: optional(ChatWithVetScreenArguments),
    screen: onDemand(loadSignedInScreens, (module) => module.ChatWithVetScreen),
  }),
  petSummary: route({
    path: '/pet/summary',
    transition: 'platform',
    access: 'withPets',
    arguments: optionalValue(isFiniteNumber),
  }),
  petPlan: route({
    path: '/pet/plan',
    transition: 'platform',
    access: 'withPets',
    arguments: required(PlanDetailsScreenArguments),
    screen: onDemand(loadSignedInScreens, (module) => module.PlanDetailsScreen),
  }),
  petDetails: route({
    path: '/pet/details',
    transition: 'platform',
    access: 'withPets',
    arguments: none(),
    screen: onDemand(loadSignedInScreens, (module) => module.PetDetailsScreen),
  }),
  addAPet: route({
    path: '/pet/add',
    transition: 'platform',
    access: 'signedIn',
    arguments: none(),
    screen: onDemand(loadSignedInScreens, (module) => module.AddAPetScreen),
  }),
  petSelect: route({
    path: '/pet/select',
    transition: 'platform',
    access: 'withPets',
    arguments: none(),
    screen: onDemand(loadSignedInScreens, (module) => module.PetSelectionMenuScreen),
  }),
  consultationHistory: route({
    path: '/pet/consultation_history',
    transition: 'platform',
    access: 'withPets',
    arguments: none(),
    screen: onDemand(loadSignedInScreens, (module) => module.ConsultationHistoryScreen),
  }),
  petHealthId: route({
    path: '/pet/healthId',
    transition: 'platform',
    access: 'withPets',
    arguments: none(),
    screen: onDemand(loadSignedInScreens, (module) => module.HealthIdScreen),
  }),
  workingFeature: route({
    path: '/workingFeature',
    transition: 'platform',
    access: 'signedIn',
    arguments: none(),
  }),
  myAccount: route({
    path: '/my_account',
    transition: 'platform',
    access: 'signedIn',
    arguments: none(),
    screen: onDemand(loadSignedInScreens, (module) => module.MyAccountMenuScreen),
  }),
});
