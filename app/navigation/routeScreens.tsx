/*
 * Maps route names to the components that draw them. The splash, no-connection and two sign-in
 * routes have real components, imported statically, so loading this map loads their modules too;
 * the other entries are placeholders built from a label. The map is partial, so a lookup by route
 * name can give undefined and the caller has to handle that.
 */
import { type ComponentType } from 'react';

import { AuthAccessRoute } from '../presentation/auth/AuthAccessRoute';
import { AuthHomeScreen } from '../presentation/auth/AuthHomeScreen';
import { NoConnectionSplashRoute } from '../presentation/noConnection/NoConnectionSplashRoute';
import { placeholderScreen, type RouteScreenProps } from '../presentation/placeholder/PlaceholderScreen';
import { SplashScreen } from '../presentation/splash/SplashScreen';
import { type RouteName, RouteNames as R } from './RouteNames';

/** The screen of every routed path; each placeholder is replaced by its screen as that lands. */
export type RouteScreens = Partial<Record<RouteName, ComponentType<RouteScreenProps>>>;

/**
 * The keys are the paths held in RouteNames, so a changed path carries over by itself. The
 * insurance, pet summary, chat feedback and workingFeature routes have no entry. The two web-view
 * routes get separate placeholders with different labels.
 */
export const routeScreens: RouteScreens = {
  [R.splash]: SplashScreen,
  [R.noConnectionSplash]: NoConnectionSplashRoute,
  [R.auth]: AuthHomeScreen,
  [R.homePets]: placeholderScreen('MainMenuScreen (my pets)'),
  [R.authAccess]: AuthAccessRoute,
  [R.homeSymptoms]: placeholderScreen('MainMenuScreen'),
  [R.myProfile]: placeholderScreen('ProfileScreen'),
  [R.enterSymptom]: placeholderScreen('EnterSymptomScreen'),
  [R.chat]: placeholderScreen('PetHealthChatScreen'),
  [R.assessmentReport]: placeholderScreen('AssessmentReport'),
  [R.chatWithVet]: placeholderScreen('ChatWithVetScreen'),
  [R.webView]: placeholderScreen('WebView'),
  [R.feedbackWebView]: placeholderScreen('WebView (feedback)'),
  [R.onboard]: placeholderScreen('OnBoardingScreen'),
  [R.petHealthId]: placeholderScreen('HealthIdScreen'),
  [R.petPlan]: placeholderScreen('PlanDetailsScreen'),
  [R.addAPet]: placeholderScreen('AddAPetScreen'),
  [R.petDetails]: placeholderScreen('PetDetailsScreen'),
  [R.petSelect]: placeholderScreen('PetSelectionMenuScreen'),
  [R.consultationHistory]: placeholderScreen('ConsultationHistoryScreen'),
  [R.vaccinationCalendar]: placeholderScreen('VaccinationCalendarScreen'),
  [R.myAccount]: placeholderScreen('MyAccountMenuScreen'),
};
