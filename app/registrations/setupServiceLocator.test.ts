/*
 * Checks the wiring of the app's locator by running the real set-up over fake inputs. Two lists of
 * tokens state what must be a singleton at start-up and what only once the signed-in group has
 * loaded; two ordered lists state the exact sequence and kind of registrations. The tests take a
 * fresh locator from setUp or setUpSignedIn, or build one by hand where a spy or a transport must
 * be in place before the set-up runs. The remaining cases follow a few paths through the wired
 * objects: the breed search, the headers and logs of requests, and the sign-in check.
 */
import { describe, expect, it, vi } from 'vitest';

import { AssessmentHistoryBlocToken } from '@tavimbo/common/bloc/assessmentHistory/AssessmentHistoryBloc';
import { AssessmentReportBlocToken } from '@tavimbo/common/bloc/assessmentReport/AssessmentReportBlocToken';
import { AuthBlocToken } from '@tavimbo/common/bloc/auth/AuthBloc';
import { AppStarted } from '@tavimbo/common/bloc/auth/AuthEvents';
import { Unauthenticated } from '@tavimbo/common/bloc/auth/AuthStates';
import { AutoCompleteBlocToken } from '@tavimbo/common/bloc/breedAutocomplete/AutoCompleteBloc';
import { AutoCompleteBreedsBlocToken } from '@tavimbo/common/bloc/breedAutocomplete/AutoCompleteBreedsBlocToken';
import { AutoCompleteRequested } from '@tavimbo/common/bloc/breedAutocomplete/AutoCompleteEvents';
import { CacheBlocToken } from '@tavimbo/common/bloc/cache/CacheBlocToken';
import { ConciergeBlocToken } from '@tavimbo/common/bloc/concierge/ConciergeBloc';
import { ContactVetBlocToken } from '@tavimbo/common/bloc/contactVet/ContactVetBloc';
import { NotificationBlocToken } from '@tavimbo/common/bloc/notification/NotificationBloc';
import { OnBoardingActionersToken } from '@tavimbo/common/bloc/onBoarding/OnBoardingActionersToken';
import { OnBoardingBlocToken } from '@tavimbo/common/bloc/onBoarding/OnBoardingBlocToken';
import { PetDefinitionBlocToken } from '@tavimbo/common/bloc/petDefinition/PetDefinitionBloc';
import { PetHealthChatBlocToken } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatBlocToken';
import { PetProfileBlocToken } from '@tavimbo/common/bloc/petProfile/PetProfileBloc';
import { PhoneAccessBlocToken } from '@tavimbo/common/bloc/phoneAccess/PhoneAccessBloc';
import { PreventionEventBlocToken } from '@tavimbo/common/bloc/preventionEvent/PreventionEventBloc';
import { SymptomDefinitionBlocToken } from '@tavimbo/common/bloc/symptomDefinition/SymptomDefinitionBloc';
import { TriageBlocToken } from '@tavimbo/common/bloc/triage/TriageBloc';
import { VideoStreamBlocToken } from '@tavimbo/common/bloc/videoStream/VideoStreamBloc';
import { ChatWithVetBlocToken } from '@tavimbo/common/bloc/chatWithVet/ChatWithVetBlocToken';
import { recordStates, settle } from '@tavimbo/common/bloc/test/recordStates';
import {
  type HttpTransport,
  type TransportRequest,
} from '@tavimbo/common/datasources/api/client/HttpTransport';
import { HttpTransportToken } from '@tavimbo/common/datasources/api/createRestClient';
import { AssessmentApiToken } from '@tavimbo/common/datasources/api/services/AssessmentApi';
import { AuthApiToken } from '@tavimbo/common/datasources/api/services/AuthApi';
import { BreedsApiToken } from '@tavimbo/common/datasources/api/services/BreedsApi';
import { ChatApiToken } from '@tavimbo/common/datasources/api/services/ChatApi';
import { FeatureFlagApiToken } from '@tavimbo/common/datasources/api/services/FeatureFlagApi';
import { PetApiToken } from '@tavimbo/common/datasources/api/services/PetApi';
import { PresignedUrlApiToken } from '@tavimbo/common/datasources/api/services/PresignedUrlApi';
import { PreventionEventApiToken } from '@tavimbo/common/datasources/api/services/PreventionEventApi';
import { UserApiToken } from '@tavimbo/common/datasources/api/services/UserApi';
import { UserPropertiesApiToken } from '@tavimbo/common/datasources/api/services/UserPropertiesApi';
import { VideoChatApiToken } from '@tavimbo/common/datasources/api/services/VideoChatApi';
import { AssessmentDatasourceToken } from '@tavimbo/common/datasources/AssessmentDatasource';
import { AuthDatasourceToken } from '@tavimbo/common/datasources/AuthDatasource';
import { BreedDatasourceToken } from '@tavimbo/common/datasources/BreedDatasource';
import { ChatDatasourceToken } from '@tavimbo/common/datasources/ChatDatasource';
import { FeatureFlagsDatasourceToken } from '@tavimbo/common/datasources/FeatureFlagsDatasource';
import { InsurancePolicyDatasourceToken } from '@tavimbo/common/datasources/InsurancePolicyDatasource';
import { NotificationDatasourceToken } from '@tavimbo/common/datasources/NotificationDatasource';
import { PetDatasourceToken } from '@tavimbo/common/datasources/PetDatasource';
import { PhoneSignInDatasourceToken } from '@tavimbo/common/datasources/PhoneSignInDatasource';
import { PhoneSignUpDatasourceToken } from '@tavimbo/common/datasources/PhoneSignUpDatasource';
import { PresignedUrlDatasourceToken } from '@tavimbo/common/datasources/PresignedUrlDatasource';
import { PreventionEventDatasourceToken } from '@tavimbo/common/datasources/PreventionEventDatasource';
import { CacheStorageToken } from '@tavimbo/common/datasources/storage/CacheStorage';
import { LocalDatasourceToken } from '@tavimbo/common/datasources/storage/LocalDatasource';
import { LocalStorageToken } from '@tavimbo/common/datasources/storage/LocalStorage';
import { SecureStorageToken } from '@tavimbo/common/datasources/storage/SecureStorage';
import { UploadImageServiceToken } from '@tavimbo/common/datasources/UploadImageService';
import { UserDatasourceToken } from '@tavimbo/common/datasources/UserDatasource';
import { UserPropertiesDatasourceToken } from '@tavimbo/common/datasources/UserPropertiesDatasource';
import { VideoChatDatasourceToken } from '@tavimbo/common/datasources/VideoChatDatasource';
import { AddNotificationUseCaseToken } from '@tavimbo/common/domain/AddNotificationUseCase';
import { CachePetUseCaseToken } from '@tavimbo/common/domain/CachePetUseCase';
import { ConnectChatUseCaseToken } from '@tavimbo/common/domain/ConnectChatUseCase';
import { CreatePetPreventionEventsUseCaseToken } from '@tavimbo/common/domain/CreatePetPreventionEventsUseCase';
import { CreatePetUseCaseToken } from '@tavimbo/common/domain/CreatePetUseCase';
import { DeletePetUseCaseToken } from '@tavimbo/common/domain/DeletePetUseCase';
import { type BreedSearchParameters, GetBreedsUseCaseToken } from '@tavimbo/common/domain/GetBreedsUseCase';
import { GetFeaturesUserUseCaseToken } from '@tavimbo/common/domain/GetFeaturesUserUseCase';
import { GetHealthIdPassUseCaseToken } from '@tavimbo/common/domain/GetHealthIdPassUseCase';
import { GetNotificationUseCaseToken } from '@tavimbo/common/domain/GetNotificationUseCase';
import { GetPetAssessmentReportUseCaseToken } from '@tavimbo/common/domain/GetPetAssessmentReportUseCase';
import { GetPetAssessmentsUseCaseToken } from '@tavimbo/common/domain/GetPetAssessmentsUseCase';
import { GetPetFeaturesUseCaseToken } from '@tavimbo/common/domain/GetPetFeaturesUseCase';
import { GetPetsPreventionEventsForCalendarUseCaseToken } from '@tavimbo/common/domain/GetPetsPreventionEventsForCalendarUseCase';
import { GetPetsUseCaseToken } from '@tavimbo/common/domain/GetPetsUseCase';
import { GetProfileUseCaseToken } from '@tavimbo/common/domain/GetProfileUseCase';
import { GetUserUseCaseToken } from '@tavimbo/common/domain/GetUserUseCase';
import { InsurancePolicyUseCaseToken } from '@tavimbo/common/domain/InsurancePolicyUseCase';
import { MarkNotificationAsReadUseCaseToken } from '@tavimbo/common/domain/MarkNotificationAsReadUseCase';
import { PatientDefinitionNextStepUseCaseToken } from '@tavimbo/common/domain/PatientDefinitionNextStepUseCase';
import { PetHealthNextStepUseCaseToken } from '@tavimbo/common/domain/PetHealthNextStepUseCase';
import { PhoneAccessUseCaseToken } from '@tavimbo/common/domain/PhoneAccessUseCase';
import { SearchSymptomUseCaseToken } from '@tavimbo/common/domain/SearchSymptomUseCase';
import { SetUserCountryUseCaseToken } from '@tavimbo/common/domain/SetUserCountryUseCase';
import { SetUserPropertiesUseCaseToken } from '@tavimbo/common/domain/SetUserPropertiesUseCase';
import { SignOutUseCaseToken } from '@tavimbo/common/domain/SignOutUseCase';
import { TriageNextStepUseCaseToken } from '@tavimbo/common/domain/TriageNextStepUseCase';
import { UpdatePetPreventionEventUseCaseToken } from '@tavimbo/common/domain/UpdatePetPreventionEventUseCase';
import { UpdatePetUseCaseToken } from '@tavimbo/common/domain/UpdatePetUseCase';
import { UpdateUserUseCaseToken } from '@tavimbo/common/domain/UpdateUserUseCase';
import { VideoChatUseCaseToken } from '@tavimbo/common/domain/VideoChatUseCase';
import { Locator } from '@tavimbo/common/locator/Locator';
import { type Token } from '@tavimbo/common/locator/Token';
import { rootLog } from '@tavimbo/common/tools/logging/Logger';
import { ConfigurationToken } from '@tavimbo/common/models/Configuration';
import { AssessmentRepositoryToken } from '@tavimbo/common/repositories/AssessmentRepository';
import { AuthRepositoryToken } from '@tavimbo/common/repositories/AuthRepository';
import { BreedsRepositoryToken } from '@tavimbo/common/repositories/BreedsRepository';
import { PerPetCacheDropsToken } from '@tavimbo/common/repositories/CacheDrops';
import { ChatRepositoryToken } from '@tavimbo/common/repositories/ChatRepository';
import { FeatureFlagsRepositoryToken } from '@tavimbo/common/repositories/FeatureFlagsRepository';
import { NotificationRepositoryToken } from '@tavimbo/common/repositories/NotificationRepository';
import { PetRepositoryToken } from '@tavimbo/common/repositories/PetRepository';
import { PhoneAccessRepositoryToken } from '@tavimbo/common/repositories/PhoneAccessRepository';
import { PreventionEventRepositoryToken } from '@tavimbo/common/repositories/PreventionEventRepository';
import { OnBoardingStorageToken } from '@tavimbo/common/repositories/OnBoardingStorage';
import { LanguageChoiceRepositoryToken } from '@tavimbo/common/repositories/LanguageChoiceRepository';
import { CurrentRouteRepositoryToken } from '@tavimbo/common/repositories/CurrentRouteRepository';
import { TriavoRepositoryToken } from '@tavimbo/common/repositories/TriavoRepository';
import { UserPropertiesRepositoryToken } from '@tavimbo/common/repositories/UserPropertiesRepository';
import { UserRepositoryToken } from '@tavimbo/common/repositories/UserRepository';
import { VideoChatRepositoryToken } from '@tavimbo/common/repositories/VideoChatRepository';
import { AnalyticsServiceToken } from '@tavimbo/common/services/analytics/AnalyticsService';
import { ConciergeConnectorToken } from '@tavimbo/common/services/concierge/ConciergeConnector';
import { LiveConnectionsToken } from '@tavimbo/common/services/connections/LiveConnections';
import { LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';
import { MonitoringServiceToken } from '@tavimbo/common/services/monitoring/MonitoringService';
import { NavigationServiceToken } from '@tavimbo/common/services/navigation/NavigationService';
import { IpToolsServiceToken } from '@tavimbo/common/services/geoip/IpToolsService';

import { TavimboAppLocalConfiguration } from '../config/TavimboAppLocalConfiguration';
import { ActiveChatNavigatorObserverToken } from '../navigation/ActiveChatNavigatorObserver';
import { NavigationToken } from '../navigation/Navigation';
import { HealthIdPassRequestsToken } from '../providers/healthId/HealthIdPassRequests';
import { ImageHashingServiceToken } from '../services/avatar/ImageHashingService';
import { NetworkImageServiceToken } from '../services/avatar/NetworkImageService';
import { PhotoPickerToken } from '../services/avatar/PhotoPicker';
import { PhotoUploaderToken } from '../services/avatar/PhotoUploader';
import { NotificationListenerServiceToken } from '../services/push/NotificationListenerService';
import { NotificationServiceToken } from '../services/push/NotificationService';
import { ScreenshotDetectorToken } from '../services/screenshot/ScreenshotDetector';
import { MainMenuBlocToken } from '../presentation/mainMenu/bloc/mainMenu/MainMenuBlocToken';
import { NavigationBarBlocToken } from '../presentation/mainMenu/bloc/navigationBar/NavigationBarBloc';
import { createAppProviderContainer } from '../providers/appProviderContainerFactory';
import { phoneAccessBlocFactoryProvider } from '../providers/screenServices';
import { setupServiceLocator } from './setupServiceLocator';
import { SignedInGroup } from './SignedInGroup';
import { fakeRegistrationInputs } from './test/fakeRegistrationInputs';

// Vitest moves this call above the imports, so modules that import react-native while loading get
// this stub instead. It offers Platform.OS and nothing more; code under test that needs another
// export of react-native needs it added here.
vi.mock('react-native', () => ({ Platform: { OS: 'web' } }));

/**
 * Drops the type of the registered value, so tokens of unrelated services can stand in one list
 * and be run through the same test.
 */
type AnyToken = Token<unknown>;

/** One instance for the run, registered at start-up. */
const startupSingletons: readonly AnyToken[] = [
  MonitoringServiceToken,
  HttpTransportToken,
  ConfigurationToken,
  LocaleServiceToken,
  IpToolsServiceToken,
  SecureStorageToken,
  CacheStorageToken,
  LocalStorageToken,
  NavigationServiceToken,
  NavigationToken,
  LiveConnectionsToken,
  AuthApiToken,
  UserApiToken,
  FeatureFlagApiToken,
  PetApiToken,
  UserPropertiesApiToken,
  PhoneSignInDatasourceToken,
  PhoneSignUpDatasourceToken,
  AuthDatasourceToken,
  UserDatasourceToken,
  FeatureFlagsDatasourceToken,
  PetDatasourceToken,
  UserPropertiesDatasourceToken,
  LocalDatasourceToken,
  NotificationDatasourceToken,
  PerPetCacheDropsToken,
  AuthRepositoryToken,
  UserRepositoryToken,
  PetRepositoryToken,
  NotificationRepositoryToken,
  FeatureFlagsRepositoryToken,
  UserPropertiesRepositoryToken,
  PhoneAccessRepositoryToken,
  LanguageChoiceRepositoryToken,
  SetUserCountryUseCaseToken,
  GetUserUseCaseToken,
  GetFeaturesUserUseCaseToken,
  CreatePetUseCaseToken,
  GetPetsUseCaseToken,
  UpdatePetUseCaseToken,
  PhoneAccessUseCaseToken,
  GetNotificationUseCaseToken,
  MarkNotificationAsReadUseCaseToken,
  AddNotificationUseCaseToken,
  ImageHashingServiceToken,
  AnalyticsServiceToken,
  ActiveChatNavigatorObserverToken,
  NetworkImageServiceToken,
  NotificationServiceToken,
  NotificationListenerServiceToken,
  ScreenshotDetectorToken,
  PhotoPickerToken,
  PhotoUploaderToken,
];

/** One instance for the run, registered with the signed-in screens. */
const signedInSingletons: readonly AnyToken[] = [
  AssessmentApiToken,
  BreedsApiToken,
  ChatApiToken,
  PresignedUrlApiToken,
  VideoChatApiToken,
  PreventionEventApiToken,
  BreedDatasourceToken,
  AssessmentDatasourceToken,
  ChatDatasourceToken,
  PresignedUrlDatasourceToken,
  VideoChatDatasourceToken,
  PreventionEventDatasourceToken,
  AssessmentRepositoryToken,
  BreedsRepositoryToken,
  TriavoRepositoryToken,
  ChatRepositoryToken,
  VideoChatRepositoryToken,
  PreventionEventRepositoryToken,
  OnBoardingStorageToken,
  CurrentRouteRepositoryToken,
  GetBreedsUseCaseToken,
  GetPetFeaturesUseCaseToken,
  CreatePetPreventionEventsUseCaseToken,
  GetPetsPreventionEventsForCalendarUseCaseToken,
  UpdatePetPreventionEventUseCaseToken,
  GetProfileUseCaseToken,
  UpdateUserUseCaseToken,
  SignOutUseCaseToken,
  PetHealthNextStepUseCaseToken,
  TriageNextStepUseCaseToken,
  SearchSymptomUseCaseToken,
  ConnectChatUseCaseToken,
  GetPetAssessmentsUseCaseToken,
  DeletePetUseCaseToken,
  PatientDefinitionNextStepUseCaseToken,
  GetPetAssessmentReportUseCaseToken,
  VideoChatUseCaseToken,
  UploadImageServiceToken,
  CachePetUseCaseToken,
  GetHealthIdPassUseCaseToken,
  InsurancePolicyDatasourceToken,
  InsurancePolicyUseCaseToken,
  HealthIdPassRequestsToken,
];

/**
 * Rows of a kind and the token names registered with it. A kind may come back in later rows, which
 * is how the lists below keep the true order when singletons and factories alternate.
 */
type Registrations = readonly (readonly [string, readonly string[]])[];
/**
 * Flattens the rows into the strings that recordingLocator produces: ['singleton', ['AuthApi',
 * 'UserApi']] becomes 'singleton AuthApi', 'singleton UserApi'. Where one row ends and the next of
 * the same kind begins has no meaning; only the sequence of names counts.
 */
const inOrder = (groups: Registrations) =>
  groups.flatMap(([kind, names]) => names.map((name) => `${kind} ${name}`));

/** The start-up group's registrations, in order, each as its kind and its token's name. */
const startupOrder = inOrder([
  ['singleton', ['MonitoringService', 'HttpTransport', 'Configuration', 'LocaleService', 'IpToolsService']],
  ['singleton', ['SecureStorage', 'CacheStorage', 'LocalStorage', 'OverTheAirClient']],
  ['singleton', ['NavigationService', 'Navigation', 'LiveConnections']],
  ['singleton', ['AuthApi', 'UserApi', 'FeatureFlagApi', 'PetApi', 'UserPropertiesApi']],
  ['singleton', ['AuthDatasource', 'UserDatasource', 'FeatureFlagsDatasource', 'PetDatasource']],
  ['singleton', ['UserPropertiesDatasource', 'LocalDatasource', 'PhoneSignInDatasource']],
  ['singleton', ['PhoneSignUpDatasource', 'NotificationDatasource']],
  ['singleton', ['PerPetCacheDrops', 'AuthRepository', 'UserRepository', 'PetRepository']],
  ['singleton', ['NotificationRepository', 'FeatureFlagsRepository', 'UserPropertiesRepository']],
  ['singleton', ['PhoneAccessRepository', 'LanguageChoiceRepository']],
  ['singleton', ['SetUserCountryUseCase', 'GetUserUseCase', 'GetFeaturesUserUseCase']],
  ['singleton', ['CreatePetUseCase', 'GetPetsUseCase', 'UpdatePetUseCase']],
  ['factory', ['SetUserPropertiesUseCase']],
  ['singleton', ['PhoneAccessUseCase', 'GetNotificationUseCase', 'MarkNotificationAsReadUseCase']],
  ['singleton', ['AddNotificationUseCase']],
  ['factory', ['AuthBloc', 'PhoneAccessBloc', 'PetProfileBloc', 'NotificationBloc', 'NavigationBarBloc']],
  ['singleton', ['ImageHashingService', 'AnalyticsService', 'ActiveChatNavigatorObserver']],
  ['singleton', ['NetworkImageService', 'NotificationService', 'NotificationListenerService']],
  ['singleton', ['ScreenshotDetector', 'PhotoPicker', 'PhotoUploader']],
]);

/** The signed-in group's, made when it loads. */
const signedInOrder = inOrder([
  ['singleton', ['AssessmentApi', 'BreedsApi', 'ChatApi', 'PresignedUrlApi', 'VideoChatApi']],
  ['singleton', ['PreventionEventApi']],
  ['singleton', ['BreedDatasource', 'AssessmentDatasource', 'ChatDatasource', 'PresignedUrlDatasource']],
  ['singleton', ['VideoChatDatasource', 'PreventionEventDatasource']],
  ['singleton', ['AssessmentRepository', 'BreedsRepository', 'TriavoRepository', 'ChatRepository']],
  ['singleton', ['VideoChatRepository', 'PreventionEventRepository', 'OnBoardingStorage']],
  ['singleton', ['CurrentRouteRepository']],
  ['singleton', ['GetBreedsUseCase', 'GetPetFeaturesUseCase', 'CreatePetPreventionEventsUseCase']],
  ['singleton', ['GetPetsPreventionEventsForCalendarUseCase', 'UpdatePetPreventionEventUseCase']],
  ['singleton', ['GetProfileUseCase', 'UpdateUserUseCase', 'SignOutUseCase', 'PetHealthNextStepUseCase']],
  ['singleton', ['TriageNextStepUseCase', 'SearchSymptomUseCase', 'ConnectChatUseCase']],
  ['singleton', ['GetPetAssessmentsUseCase', 'DeletePetUseCase', 'PatientDefinitionNextStepUseCase']],
  ['singleton', ['GetPetAssessmentReportUseCase', 'VideoChatUseCase', 'UploadImageService']],
  ['singleton', ['CachePetUseCase', 'GetHealthIdPassUseCase']],
  ['factory', ['PetHealthChatBloc', 'OnBoardingActioners', 'OnBoardingBloc', 'ChatWithVetBloc']],
  ['factory', ['ContactVetBloc', 'AssessmentReportBloc', 'AssessmentHistoryBloc', 'PetDefinitionBloc']],
  ['factory', ['SymptomDefinitionBloc', 'AutoCompleteBloc', 'AutoCompleteBreedsBloc', 'TriageBloc']],
  ['factory', ['VideoStreamBloc', 'ConciergeBloc', 'PreventionEventBloc', 'CacheBloc', 'MainMenuBloc']],
  ['factory', ['ConciergeConnector']],
  ['singleton', ['InsurancePolicyDatasource', 'InsurancePolicyUseCase']],
  ['lazySingleton', ['HealthIdPassRequests']],
]);

/**
 * Maps the locator's registering methods to the words used in the expected lists. The asynchronous
 * kind stands in none of those lists, so a registration made that way would show up as an extra
 * 'asyncSingleton' entry and fail the order test. A registering method that is not in this map
 * would go unrecorded.
 */
const registerKinds = {
  registerSingleton: 'singleton',
  registerLazySingleton: 'lazySingleton',
  registerSingletonAsync: 'asyncSingleton',
  registerFactory: 'factory',
} as const;

/** A locator that records each registration as its kind and its token's name. */
function recordingLocator() {
  const locator = new Locator();
  const registered: string[] = [];
  // Object.entries types its keys as plain strings; the cast gives the method names back, so that
  // indexing the locator type-checks.
  for (const [method, kind] of Object.entries(registerKinds) as [keyof typeof registerKinds, string][]) {
    // Taken before the spy is put in place. Reading locator[method] inside the mock would find the
    // mock itself and recurse without end.
    const register = locator[method].bind(locator) as (key: Token<unknown>, made: never) => void;
    // The spy sits on this one object, so other locators are untouched. Set-up code that takes a
    // method off the locator with bind does so after this point and therefore binds the spy, which
    // is why those calls are recorded too.
    vi.spyOn(locator, method).mockImplementation(((key: Token<unknown>, made: never) => {
      // Noted before the real call, so even a registration that the locator refuses leaves its
      // entry in the list.
      registered.push(`${kind} ${key.name}`);
      register(key, made);
    }) as never);
  }
  // The array is handed out live, not as a copy: it keeps growing, and a test can compare it after
  // start-up and again after a group has loaded.
  return { locator, registered };
}

/** Start-up's registrations alone, as the app has them until a signed-in screen is wanted. */
function setUp() {
  // The platform name 'web' agrees with the Platform.OS of the react-native stub above.
  const configuration = new TavimboAppLocalConfiguration(undefined, 'web');
  // Besides the inputs, the fakes carry what tests inspect afterwards, such as the monitoring with
  // its recorded calls and the list of vet-chat services made; the spread in the return passes
  // them on.
  const fakes = fakeRegistrationInputs(configuration);
  const locator = new Locator();
  setupServiceLocator(locator, fakes.inputs);
  // Each call builds its own locator, so singletons and spies of one test cannot leak into
  // another.
  return { locator, configuration, ...fakes };
}

/** Both groups, as the app has them once a signed-in screen has arrived. */
async function setUpSignedIn() {
  // Start-up must come first: loading the group registers on top of it, in the same locator, and
  // the kit returned is the one from start-up with more in it.
  const kit = setUp();
  await kit.locator.loadGroup(SignedInGroup);
  return kit;
}

describe('setupServiceLocator', () => {
  // Each token becomes a pair of its name and itself. The name fills %s in the title, so a failure
  // tells which token is concerned, and the test body ignores it.
  it.each(startupSingletons.map((token) => [token.name, token] as const))(
    'registers %s at start-up, once for the run',
    (_, token) => {
      // Set up anew for each token, so a row cannot pass merely because an earlier row had already
      // looked something up.
      const { locator } = setUp();
      const first = locator.get(token);
      expect(first).toBeDefined();
      // Identity is the point: a factory would pass the check for a defined value and fail this
      // one. That is why SetUserPropertiesUseCase, a factory registered at start-up, is absent
      // from the list.
      expect(locator.get(token)).toBe(first);
    },
  );

  // The same check as for start-up, with one more half: the token must be unknown until the group
  // has loaded.
  it.each(signedInSingletons.map((token) => [token.name, token] as const))(
    'registers %s with the signed-in group, once for the run',
    async (_, token) => {
      const { locator } = setUp();
      // The error is matched on its fields, not on its wording. Its pendingGroups must name the
      // signed-in group and nothing else, so a lookup that came too early can be told apart from a
      // token that no group would bring. A token moved by mistake into the start-up group would
      // not throw, and the test would fail here.
      expect(() => locator.get(token)).toThrow(
        expect.objectContaining({ kind: 'notRegistered', pendingGroups: [SignedInGroup.name] }),
      );
      // Loading is asynchronous; a lookup made before the promise resolves could still find the
      // token missing.
      await locator.loadGroup(SignedInGroup);
      const first = locator.get(token);
      expect(first).toBeDefined();
      expect(locator.get(token)).toBe(first);
    },
  );

  // The signed-in group is not loaded here, so a start-up machine that came to need one of its
  // services would throw at one of these lookups.
  it("makes the root's machines and the sign-in's with the start-up group alone", () => {
    const { locator } = setUp();
    const auth = locator.get(AuthBlocToken);
    const pets = locator.get(PetProfileBlocToken);
    const notifications = locator.get(NotificationBlocToken);
    // Pet profile before notification: the factory takes its parameters by position.
    expect(locator.get(NavigationBarBlocToken, pets, notifications)).toBeDefined();
    // The phone access machine is reached through the provider container, not by its token, so
    // this covers the provider's way into the locator as well. Region and locales get fixed
    // answers.
    const container = createAppProviderContainer(locator, { region: () => 'ES', locales: () => [] });
    // Reading the provider gives a function, and only calling it with the authentication machine
    // makes the phone access machine; both steps must work with start-up's registrations alone.
    expect(container.read(phoneAccessBlocFactoryProvider)(auth)).toBeDefined();
  });

  // The counterpart of the singleton tests: it covers the tokens that are registered as factories
  // in both groups.
  it('makes a new machine at every lookup, with the parameters of the lookup', async () => {
    const { locator } = await setUpSignedIn();
    // Made once and reused as parameters below. Both calls of such a lookup thus receive the same
    // machine, and a difference between the results can only come from the factory.
    const authBloc = locator.get(AuthBlocToken);
    const petProfileBloc = locator.get(PetProfileBlocToken);
    const notificationBloc = locator.get(NotificationBlocToken);
    // Functions rather than results, because each must be carried out twice. The 24 entries match
    // the factories in the ordered lists: 6 from start-up and 18 from the signed-in group. A new
    // factory needs an entry here, with its parameters in the order it declares them.
    const lookups: (() => object)[] = [
      () => locator.get(AuthBlocToken),
      () => locator.get(PhoneAccessBlocToken, authBloc),
      () => locator.get(PetHealthChatBlocToken, notificationBloc, petProfileBloc),
      () => locator.get(OnBoardingBlocToken, locator.get(OnBoardingActionersToken), authBloc),
      () => locator.get(OnBoardingActionersToken),
      () => locator.get(PetProfileBlocToken),
      () => locator.get(ContactVetBlocToken),
      () => locator.get(AssessmentReportBlocToken, notificationBloc),
      () => locator.get(AssessmentHistoryBlocToken),
      () => locator.get(PetDefinitionBlocToken),
      () => locator.get(SymptomDefinitionBlocToken),
      () => locator.get(AutoCompleteBlocToken, { search: () => Promise.resolve([]) }),
      () => locator.get(AutoCompleteBreedsBlocToken),
      () => locator.get(TriageBlocToken, petProfileBloc),
      () => locator.get(VideoStreamBlocToken, () => Promise.resolve()),
      () => locator.get(ChatWithVetBlocToken, authBloc),
      () => locator.get(NotificationBlocToken),
      () => locator.get(ConciergeBlocToken),
      () => locator.get(PreventionEventBlocToken),
      () => locator.get(CacheBlocToken),
      () => locator.get(MainMenuBlocToken, true),
      () => locator.get(NavigationBarBlocToken, petProfileBloc, notificationBloc),
      () => locator.get(ConciergeConnectorToken),
      () => locator.get(SetUserPropertiesUseCaseToken),
    ];
    // Compared by identity, not by content, since two fresh machines in their initial state may
    // well look equal.
    for (const lookup of lookups) expect(lookup()).not.toBe(lookup());
  });

  // Compares the complete sequence, so a registration that is added, dropped, moved or changed in
  // kind fails here until the lists above are brought in line.
  it('registers each group in its fixed order, each registration with its kind, the second when it loads', async () => {
    const { locator, registered } = recordingLocator();
    // Built by hand instead of through setUp, because the recording spies must be on the locator
    // before the first registration is made.
    setupServiceLocator(
      locator,
      fakeRegistrationInputs(new TavimboAppLocalConfiguration(undefined, 'web')).inputs,
    );
    // Checked before any group is loaded: nothing of the signed-in group may appear in the list
    // yet.
    expect(registered).toEqual(startupOrder);
    // Two loads are started together and a third follows once they are done. They must add up to a
    // single run of the group's registrations.
    await Promise.all([locator.loadGroup(SignedInGroup), locator.loadGroup(SignedInGroup)]);
    await locator.loadGroup(SignedInGroup);
    // The start-up entries stand first and unchanged, followed by the signed-in ones once. A
    // second run would either add them again or be refused as already registered.
    expect(registered).toEqual([...startupOrder, ...signedInOrder]);
  });

  // vetChatsMade holds one entry per service made, namely the monitoring it was given, so its
  // length shows how often and its content shows with what.
  it("makes the run's one vet-chat service from the signed-in part's platform, when that group loads", async () => {
    const { locator, vetChatsMade, monitoring } = setUp();
    // Start-up alone must not make the service; the list is still empty here.
    expect(vetChatsMade).toEqual([]);
    await locator.loadGroup(SignedInGroup);
    // Looks up a use case of the chat to show that using the group makes no further service: the
    // list still has its one entry afterwards.
    locator.get(ConnectChatUseCaseToken);
    expect(vetChatsMade).toEqual([monitoring]);
  });

  // Spies on both sides tell which use case did the work: the repository must be called, and the
  // registered use case must not.
  it('gives the breed search machine its own use case, not the registered one', async () => {
    const { locator } = await setUpSignedIn();
    const registered = locator.get(GetBreedsUseCaseToken);
    // The registered use case is a singleton, so these spies sit on the very object a wrongly
    // wired machine would be given.
    const registeredSearch = vi.spyOn(registered, 'search');
    const registeredGet = vi.spyOn(registered, 'getBreeds');
    // The repository is where any breed search ends up, whichever use case runs it. Answering with
    // an empty list keeps the search from going on to the data source.
    const breeds = vi.spyOn(locator.get(BreedsRepositoryToken), 'getBreeds').mockResolvedValue([]);
    const bloc = locator.get(AutoCompleteBreedsBlocToken);

    bloc.add(
      new AutoCompleteRequested<BreedSearchParameters>({
        query: 'lab',
        params: { species: 'dog', locale: 'en' },
      }),
    );
    // The event is handled asynchronously; without this wait the expectations would run before the
    // search has reached the repository.
    await settle();

    // The event's query and parameters arrive as three separate arguments: 'lab' from the query,
    // then the species 'dog' and the locale 'en' from params.
    expect(breeds).toHaveBeenCalledWith('lab', 'dog', 'en');
    // Both methods are checked, since a machine wired to the registered use case might enter it
    // through either one.
    expect(registeredSearch).not.toHaveBeenCalled();
    expect(registeredGet).not.toHaveBeenCalled();
    await bloc.close();
  });

  // Follows a request from a REST service down to the transport and looks at it in two places: as
  // it was sent, and as it was logged.
  it('sends every request with the token and the locale, logged after both with the token masked', async () => {
    const configuration = new TavimboAppLocalConfiguration(undefined, 'web');
    // setUp is not used because the transport has to be replaced before the locator is filled: the
    // REST clients take it when they are created, and exchanging it later would not reach them.
    const { inputs } = fakeRegistrationInputs(configuration);
    const sent: TransportRequest[] = [];
    const transport: HttpTransport = {
      // The comma expression first records the request and then yields the response, an empty 200.
      // The request is kept as it reaches the transport, with whatever the client has added to it.
      send: async (request) => (sent.push(request), { status: 200, headers: {}, body: new Uint8Array() }),
    };
    const locator = new Locator();
    // Copies the inputs and their platform with only the transport exchanged, so the other fakes
    // stay in use.
    setupServiceLocator(locator, { ...inputs, platform: { ...inputs.platform, httpTransport: transport } });
    // Works although the services already exist, because the client asks the authentication data
    // source for the token when a request leaves. The spy sits on the registered singleton, which
    // is the object the client finds.
    vi.spyOn(locator.get(AuthDatasourceToken), 'getAccessToken').mockResolvedValue('secret-token');
    const logged: string[] = [];
    // onRecord returns the function that ends the listening. It is kept for the end of the test,
    // because the root log is shared beyond this one test.
    const stopLog = rootLog.onRecord((record) => logged.push(record.message));

    // Two different services are called because each has a REST client of its own; one alone would
    // not show that the others are wired alike.
    await locator.get(PetApiToken).getPets();
    await locator.get(FeatureFlagApiToken).getFeatureFlagsUser();

    // With nothing sent, this loop would check nothing and pass; the count after it rules that
    // out.
    for (const request of sent) {
      expect(request.headers).toContainEqual(['authorization', 'Bearer secret-token']);
      expect(new URL(request.url).searchParams.get('locale')).toBe('en');
    }
    expect(sent).toHaveLength(2);
    // Outgoing requests are logged on lines that begin with '-->'; other messages collected from
    // the root log are left aside.
    const requestLogs = logged.filter((line) => line.startsWith('-->'));
    expect(requestLogs).toHaveLength(2);
    // The locale and the name of the authorization header must both be in the line, which shows
    // that it was written after both had been added. The value of the token must not be there.
    // Checking only for the missing value would also pass if the line had been logged too early.
    for (const line of requestLogs) {
      expect(line).toContain('locale=en');
      expect(line).toMatch(/authorization/i);
      expect(line).not.toContain('secret-token');
    }
    stopLog();
  });

  // Uses the locator and the inputs of a finished set-up, so each token is already taken. The
  // locator must throw instead of quietly replacing a singleton that others may hold.
  it('refuses a second set-up in the same locator', () => {
    const { locator, inputs } = setUp();
    expect(() => setupServiceLocator(locator, inputs)).toThrow(/already registered/);
  });

  it('hands the app one navigation, under both its names', () => {
    const { locator } = setUp();
    // Identity again: two equal but separate objects would not do.
    expect(locator.get(NavigationServiceToken)).toBe(locator.get(NavigationToken));
  });

  // Runs the real chain from the machine through its use cases down to the fake stores, with
  // nothing stubbed in between, so a wrong argument in one of the registrations can surface here.
  it('wires the sign-in check end to end: with no session stored, the authentication machine ends signed out', async () => {
    const { locator, monitoring } = setUp();
    const auth = locator.get(AuthBlocToken);
    // Recording starts before the event is added, so that states emitted on the way are not
    // missed.
    const { states } = recordStates(auth);
    auth.add(new AppStarted());
    // Retries until the last recorded state is the signed-out one. While nothing has been
    // recorded, at(-1) gives undefined, which fails the comparison and leads to another try.
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new Unauthenticated()));
    // Lets work that is still under way after the last state finish, so that a late report to the
    // monitoring is counted in the next check.
    await settle();
    // The first element of a recorded call is the name of the method. Having no session is an
    // ordinary outcome, so nothing may have been captured as an error on the way.
    expect(monitoring.calls.filter((call) => call[0] === 'capture')).toEqual([]);
    await auth.close();
  });
});
