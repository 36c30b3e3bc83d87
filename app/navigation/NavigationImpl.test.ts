/*
 * Exercises the app's navigation object against a navigator that only records its stack, with
 * storage, monitoring, link launching and form settings replaced by in-memory versions. Each case
 * builds its own set through setUp, calls one operation and compares the resulting stack, reports
 * or launched links. The cases cover free-text destinations, the fixed operations and web forms
 * with their parameters and headers. Operations that wait on a promise before acting need settle()
 * before the check, while the others are checked straight away.
 */
import { MemorySecureStorage } from '@tavimbo/common/datasources/test/MemorySecureStorage';
import { Pet } from '@tavimbo/common/models/Pet';
import { TriavoScreenArguments } from '@tavimbo/common/models/TriavoScreenArguments';
import { User } from '@tavimbo/common/models/User';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { describe, expect, it } from 'vitest';

import { NavigatorKey } from './AppNavigator';
import { AppRouter } from './AppRouter';
import { AppTab } from './arguments/AppTab';
import { NavigationArguments } from './arguments/NavigationArguments';
import { PlanDetailsScreenArguments } from './arguments/PlanDetailsScreenArguments';
import { WebViewScreenArguments } from './arguments/WebViewScreenArguments';
import { IgnoredDestinationError } from './IgnoredDestinationError';
import { NavigationImpl } from './NavigationImpl';
import { NavigatorNotReadyError } from './NavigatorNotReadyError';
import { type RouteName } from './RouteNames';
import { RouteHistory } from './RouteHistory';
import { type SessionStatus } from './RouteAccess';
import { RecordingNavigator } from './test/RecordingNavigator';

/**
 * Waits one timer turn, which lets chains of already resolved promises run to their end, such as
 * the version and country lookups before a form is pushed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh, independent set for each case. Passing undefined as the stack selects the
 * default main menu while still allowing an option to be changed. The version and country are
 * promises, so a case can hand in a rejected one.
 */
function setUp(
  stack: RouteName[] = ['/home/pets'],
  {
    version = Promise.resolve('1.4.0'),
    country = Promise.resolve<string | null>('Spain'),
    canOpen = true,
    session = 'withPets' as SessionStatus,
  } = {},
) {
  const monitoring = new RecordingMonitoring();
  const key = new NavigatorKey();
  const navigator = new RecordingNavigator(stack);
  key.attach(navigator);
  const launched: string[] = [];
  const router = new AppRouter(key, new RouteHistory(new MemorySecureStorage(), monitoring));
  // The guard is told the session before any navigation happens; "withPets" is the default that
  // lets the destination cases open their routes.
  router.guard.update(session);
  const navigation = new NavigationImpl({
    router,
    settings: {
      originReferral: 'tavimbo_app',
      cancelInsuranceFormUrl: 'https://forms.tavimbo.test/cancel',
      appVersion: () => version,
    },
    webViewHosts: new Set(['forms.tavimbo.test']),
    ipTools: { getCountryCode: () => Promise.resolve(null), getCountryName: () => country },
    urlLauncher: {
      canOpen: () => Promise.resolve(canOpen),
      open: (link) => {
        launched.push(link);
        return Promise.resolve();
      },
    },
    monitoring,
    platform: 'android',
    loopbackPages: true,
  });
  // top is a function so that it reads the stack at the moment of the check, after the operation
  // has changed it.
  return { navigation, navigator, monitoring, key, launched, router, top: () => navigator.stack.at(-1) };
}

/**
 * The name is lower case on purpose for the form test, which expects "Rex", and the pet has no
 * chip id, which shows how an absent value is sent.
 */
const pet = new Pet({ id: 7, kbKey: 'kb-7', species: 'dog', birthdate: '2020-01-02', name: 'rex' });
const user = new User({
  petParentId: 42,
  firstName: 'Ana',
  lastName: 'Ruiz',
  phoneNumberPrefix: '+34',
  phoneNumber: '600111222',
});

describe('goTo', () => {
  // For a route, whatever follows the question mark is dropped: "/pet/select?next=..." opens plain
  // "/pet/select" without arguments, and the address inside it is never treated as a page. An
  // allowed page keeps its query, so "?a=1" is still in the web view's url.
  it.each([
    ['a route name', '/pet/select', { name: '/pet/select', args: undefined }],
    [
      'a route that merely mentions an address',
      '/pet/select?next=https://evil.example',
      { name: '/pet/select', args: undefined },
    ],
    [
      'an allowed page',
      'https://forms.tavimbo.test/f?a=1',
      { name: '/web_view', args: new WebViewScreenArguments({ url: 'https://forms.tavimbo.test/f?a=1' }) },
    ],
  ])('opens %s', (_, destination, route) => {
    const { navigation, top } = setUp();
    navigation.goTo(destination);
    expect(top()).toEqual(route);
  });

  it.each([
    'https://evil.example/phish',
    'http://forms.tavimbo.test/f',
    'javascript:alert(1)',
    'go to https://forms.tavimbo.test',
    '/nowhere',
    '/web_view',
  ])('ignores %j and reports it', (destination) => {
    const { navigation, navigator, monitoring } = setUp();
    navigation.goTo(destination);
    expect(navigator.names).toEqual(['/home/pets']);
    // Exactly one report per refused destination, and the stack stays as it was.
    expect(monitoring.captured).toHaveLength(1);
    const [error, level] = monitoring.captured[0]!;
    expect(error).toBeInstanceOf(IgnoredDestinationError);
    expect(level).toBe(SeverityLevel.WARNING);
  });

  it('reports a refused destination without its query or fragment', () => {
    const { navigation, monitoring } = setUp();
    navigation.goTo('https://evil.example/phish?phone=%2B34600111222&code=123456#session=abc');
    const [error] = monitoring.captured[0]!;
    // An Error's message is not enumerable, so spreading the error leaves it out; it is added by
    // hand to make the check cover both the message and the error's own fields.
    const reported = JSON.stringify({ ...(error as object), message: (error as Error).message });
    expect(reported).toContain('https://evil.example/phish');
    // The phone number is searched for without its prefix, because the "+" is percent-encoded in
    // the address and a search for the full number could miss it.
    for (const secret of ['600111222', '123456', 'session', 'phone']) expect(reported).not.toContain(secret);
  });

  // An unknown session is treated like a signed-out one here: the destination is kept, not opened.
  // "noPets" shows that being signed in is not sufficient for every route.
  it.each<[SessionStatus, string]>([
    ['signedOut', '/home/symptoms'],
    ['unknown', '/pet/healthId'],
    ['noPets', '/pet/select'],
    ['signedOut', '/assistant/chat'],
  ])('as %s, keeps %s for after sign-in and opens nothing', (session, destination) => {
    const { navigation, navigator, router } = setUp(['/auth'], { session });
    navigation.goTo(destination);
    expect(navigator.calls).toEqual([]);
    // toEqual ignores properties that are undefined, so this matches whether or not the kept
    // destination carries an empty arguments field.
    expect(router.guard.takeDeferred()).toEqual({ name: destination });
  });

  it('does nothing without a destination', () => {
    const { navigation, navigator, monitoring } = setUp();
    navigation.goTo(undefined);
    navigation.goTo(null);
    expect(navigator.calls).toEqual([]);
    expect(monitoring.calls).toEqual([]);
  });
});

describe('navigation operations', () => {
  // The expected stack for every tab operation: one main-menu route, differing only in its two
  // arguments.
  const menu = (showMyPets: boolean, tab: AppTab) => [
    { name: '/home/pets', args: new NavigationArguments({ showMyPets, tab }) },
  ];

  it.each([
    ['goToHealthId()', (n: NavigationImpl) => n.home.goToHealthId(), menu(true, AppTab.myPets)],
    [
      'goToHealthId(viaOnBoarding)',
      (n: NavigationImpl) => n.home.goToHealthId({ viaOnBoarding: true }),
      [{ name: '/onboard', args: undefined }],
    ],
    ['goToSymptoms', (n: NavigationImpl) => n.home.goToSymptoms(), menu(true, AppTab.symptoms)],
    ['goToInsurance', (n: NavigationImpl) => n.home.goToInsurance(), menu(false, AppTab.insurance)],
    [
      'goToVaccinationCalendar',
      (n: NavigationImpl) => n.home.goToVaccinationCalendar(),
      menu(false, AppTab.preventionCalendar),
    ],
    [
      'goToAuthHomeScreen',
      (n: NavigationImpl) => n.auth.goToAuthHomeScreen(),
      [{ name: '/auth', args: undefined }],
    ],
  ])('%s leaves one route', (_, act, stack) => {
    // Starts with three routes, so a result of one proves that the operation replaced the stack
    // rather than pushing onto it.
    const { navigation, navigator } = setUp(['/splash', '/home/pets', '/pet/select']);
    act(navigation);
    expect(navigator.stack).toEqual(stack);
  });

  it('goToChatFromHome and goToEnterSymptom drop everything above the main menu first', () => {
    const { navigation, navigator } = setUp(['/splash', '/home/pets', '/home/enter_symptom', '/pet/select']);
    navigation.assistant.goToChatFromHome('cough');
    // Both routes above the menu are gone and the chat sits directly on it; slice(1) only skips
    // "/splash", which stays at the bottom.
    expect(navigator.stack.slice(1)).toEqual([
      { name: '/home/pets', args: undefined },
      { name: '/assistant/chat', args: new TriavoScreenArguments({ userQuestion: 'cough' }) },
    ]);
    // The chat opened above is dropped in turn, so the symptom screen follows the menu directly.
    navigation.home.goToEnterSymptom();
    expect(navigator.names).toEqual(['/splash', '/home/pets', '/home/enter_symptom']);
  });

  it.each([
    ['goToMyProfile', (n: NavigationImpl) => n.home.goToMyProfile(), '/home/my_profile', undefined],
    ['goToMyAccountMenu', (n: NavigationImpl) => n.home.goToMyAccountMenu(), '/my_account', undefined],
    [
      'goToWorkingFeature',
      (n: NavigationImpl) => n.assistant.goToWorkingFeature(),
      '/workingFeature',
      undefined,
    ],
    ['goToPetSelectionMenu', (n: NavigationImpl) => n.pet.goToPetSelectionMenu(), '/pet/select', undefined],
    ['goToAddAPet', (n: NavigationImpl) => n.pet.goToAddAPet(), '/pet/add', undefined],
    ['goToPetDetailsEdit', (n: NavigationImpl) => n.pet.goToPetDetailsEdit(), '/pet/details', undefined],
    [
      'goToConsultationHistory',
      (n: NavigationImpl) => n.pet.goToConsultationHistory(),
      '/pet/consultation_history',
      undefined,
    ],
    ['goToPetSummary', (n: NavigationImpl) => n.pet.goToPetSummary(7), '/pet/summary', 7],
    [
      'goToPlanDetails',
      (n: NavigationImpl) => n.pet.goToPlanDetails(7, 'prevention'),
      '/pet/plan',
      new PlanDetailsScreenArguments({ petId: 7, planKey: 'prevention' }),
    ],
    [
      'goToWebView',
      (n: NavigationImpl) => n.goToWebView('https://x.test'),
      '/web_view',
      new WebViewScreenArguments({ url: 'https://x.test' }),
    ],
  ])('%s pushes its route on top', (_, act, name, args) => {
    const { navigation, navigator } = setUp();
    // Some of these operations return a promise that stays pending until the page closes, so it is
    // discarded instead of awaited. The stack is compared at once, which also requires the push to
    // happen before the operation first waits.
    void act(navigation);
    expect(navigator.stack).toEqual([
      { name: '/home/pets', args: undefined },
      { name, args },
    ]);
  });

  it('a waiting operation settles once its page is closed', async () => {
    const { navigation, navigator } = setUp();
    let settled = false;
    void navigation.pet.goToAddAPet().then(() => (settled = true));
    // Gives the promise a chance to settle too early; without this pause the false check below
    // would pass trivially.
    await settle();
    expect(settled).toBe(false);
    navigation.goBack();
    await settle();
    expect(settled).toBe(true);
    expect(navigator.names).toEqual(['/home/pets']);
  });

  it('goBack and maybeGoBack close the top route, unless it refuses', async () => {
    const { navigation, navigator } = setUp(['/home/pets', '/pet/add', '/pet/details']);
    navigation.goBack();
    expect(navigator.names).toEqual(['/home/pets', '/pet/add']);
    navigator.refusePop = true;
    navigation.maybeGoBack();
    // The refusal arrives through a promise, so the stack is compared only after it has been
    // answered.
    await settle();
    expect(navigator.names).toEqual(['/home/pets', '/pet/add']);
  });

  it('sub-navigators made before the navigator fail at once', async () => {
    const { navigation, key, navigator } = setUp();
    // Detaching needs the same navigator object that was attached; after that, each read of a
    // sub-navigator is built over undefined.
    key.detach(navigator);
    expect(navigation.router).toBeUndefined();
    expect(() => navigation.home.goToSymptoms()).toThrow(NavigatorNotReadyError);
    expect(() => navigation.assistant.goToChat('x')).toThrow(NavigatorNotReadyError);
    // This operation is async, so the same error arrives as a rejection, whereas the two calls
    // above throw directly.
    await expect(navigation.pet.goToAddAPet()).rejects.toBeInstanceOf(NavigatorNotReadyError);
  });

  it('launchUrl opens a link only when the device can', async () => {
    const able = setUp();
    await able.navigation.launchUrl('mailto:vets@tavimbo.test');
    expect(able.launched).toEqual(['mailto:vets@tavimbo.test']);
    // A separate set with its own launched list, so the link opened by the first one cannot affect
    // the empty result.
    const unable = setUp(undefined, { canOpen: false });
    await unable.navigation.launchUrl('mailto:vets@tavimbo.test');
    expect(unable.launched).toEqual([]);
  });
});

describe('web forms', () => {
  // Field names differ from the names sent: symptomArticlesShown goes out as
  // "symptom_article_shown" and helpful as "triavo_helpful". The formUrl becomes the page's
  // address and is not among the parameters.
  const answers = {
    pet,
    user,
    triavoOnly: true,
    conditionsShown: false,
    symptomArticlesShown: true,
    helpful: 'yes',
    consultationId: 'c-1',
    formUrl: 'https://forms.tavimbo.test/en',
  };

  it('opens the feedback form with its parameters in order', async () => {
    const { navigation, top } = setUp();
    void navigation.assistant.goToFeedbackTypeform(answers);
    await settle();
    const args = top()?.args as WebViewScreenArguments;
    expect(top()?.name).toBe('/feedback_web_view');
    expect(args.url).toBe('https://forms.tavimbo.test/en');
    // Spreading the map yields its entries in insertion order, so this fixes the order as well as
    // the values. Numbers and booleans are kept as they are, not turned into text; the last four
    // entries do not come from the answers.
    expect([...args.parameters!]).toEqual([
      ['pet_id', 7],
      ['pet_parent_id', 42],
      ['species', 'dog'],
      ['pet_age_range', '2020-01-02'],
      ['triavo_only', true],
      ['conditions_shown', false],
      ['symptom_article_shown', true],
      ['triavo_helpful', 'yes'],
      ['consultation_id', 'c-1'],
      ['platform', 'android'],
      ['interface', 'app'],
      ['version', '1.4.0'],
      ['country', 'Spain'],
    ]);
  });

  it('names the country "Undefined" when it cannot be told', async () => {
    // A null country is a valid answer rather than a failure, so the form still opens.
    const { navigation, top } = setUp(undefined, { country: Promise.resolve(null) });
    void navigation.assistant.goToFeedbackTypeform(answers);
    await settle();
    expect((top()?.args as WebViewScreenArguments).parameters?.get('country')).toBe('Undefined');
  });

  it('opens nothing when the version cannot be read', async () => {
    const failure = new Error('no package info');
    const { navigation, navigator } = setUp(undefined, { version: Promise.reject(failure) });
    // Both operations share the one rejected promise and must pass on that very error object, with
    // nothing pushed by either.
    await expect(navigation.assistant.goToFeedbackTypeform(answers)).rejects.toBe(failure);
    await expect(navigation.pet.goToPetParametrizedWebView(pet, user, 'https://f.test')).rejects.toBe(
      failure,
    );
    expect(navigator.names).toEqual(['/home/pets']);
  });

  it('opens a pet form with the pet, the parent and the origin headers', async () => {
    const { navigation, top } = setUp();
    void navigation.pet.goToPetParametrizedWebView(pet, user, 'https://forms.tavimbo.test/claim');
    await settle();
    const args = top()?.args as WebViewScreenArguments;
    // The absent chip id keeps its entry with an undefined value, the pet's name is capitalised
    // from "rex", and the parent's name and phone are each joined with one space.
    expect([...args.parameters!]).toEqual([
      ['pet_id', 7],
      ['pet_kb_key', 'kb-7'],
      ['species', 'dog'],
      ['pet_age_range', '2020-01-02'],
      ['pet_name', 'Rex'],
      ['pet_chip_id', undefined],
      ['pet_parent_id', 42],
      ['pet_parent_name', 'Ana Ruiz'],
      ['pet_parent_phone', '+34 600111222'],
    ]);
    expect([...args.headers!]).toEqual([
      ['x-origin-referral', 'tavimbo_app'],
      ['x-origin-version', '1.4.0'],
    ]);
  });

  it('keeps header values on one line whatever the version says', async () => {
    // The line break in the version would otherwise split the header in two. Only the break is
    // removed: "1.0", CR, LF, "X-Evil: 1" becomes the single value "1.0X-Evil: 1".
    const { navigation, top } = setUp(undefined, { version: Promise.resolve('1.0\r\nX-Evil: 1') });
    void navigation.pet.goToPetParametrizedWebView(pet, new User({ firstName: 'Guest' }), 'https://f.test');
    await settle();
    const args = top()?.args as WebViewScreenArguments;
    expect(args.headers?.get('x-origin-version')).toBe('1.0X-Evil: 1');
    // With neither prefix nor number, only the joining space is left; for this user, given just
    // the first name "Guest", the parent name comes out empty.
    expect(args.parameters?.get('pet_parent_phone')).toBe(' ');
    expect(args.parameters?.get('pet_parent_name')).toBe('');
  });

  it('opens the cancellation form of the configuration without headers', () => {
    const { navigation, top } = setUp();
    void navigation.pet.goToCancelInsurance(pet, user, 'prevention');
    // Read without settling, because this form carries no version header and is pushed before the
    // call returns.
    const args = top()?.args as WebViewScreenArguments;
    expect(top()?.name).toBe('/web_view');
    expect(args.url).toBe('https://forms.tavimbo.test/cancel');
    expect(args.headers).toBeUndefined();
    // Skips the first six entries, as many as the pet's details take in the claim form. What
    // follows shows that the plan comes right after the parent's name, with no phone between them.
    expect([...args.parameters!].slice(6)).toEqual([
      ['pet_parent_id', 42],
      ['pet_parent_name', 'Ana Ruiz'],
      ['plan', 'prevention'],
    ]);
  });
});
