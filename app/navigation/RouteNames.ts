/** Every path of the app, in the order the route table lists them. */
export const RouteNames = Object.freeze({
  splash: '/splash',
  webView: '/web_view',
  feedbackWebView: '/feedback_web_view',
  noConnectionSplash: '/no_connection_splash',
  petHealthChatFeedback: '/pet_health_chat/feedback',
  auth: '/auth',
  authAccess: '/auth/access',
  homeSymptoms: '/home/symptoms',
  homePets: '/home/pets',
  onboard: '/onboard',
  myProfile: '/home/my_profile',
  enterSymptom: '/home/enter_symptom',
  vaccinationCalendar: '/home/vaccination_calendar',
  insurance: '/home/insurance',
  assessmentReport: '/reports/assessment',
  chat: '/assistant/chat',
  chatWithVet: '/assistant/chat_with_vet',
  petSummary: '/pet/summary',
  petPlan: '/pet/plan',
  petDetails: '/pet/details',
  addAPet: '/pet/add',
  petSelect: '/pet/select',
  consultationHistory: '/pet/consultation_history',
  petHealthId: '/pet/healthId',
  workingFeature: '/workingFeature',
  myAccount: '/my_account',
} as const);

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

export const routeNameList: readonly RouteName[] = Object.freeze(Object.values(RouteNames));

const known: ReadonlySet<string> = new Set(routeNameList);

export function isRouteName(text: unknown): text is RouteName {
  return typeof text === 'string' && known.has(text);
}
