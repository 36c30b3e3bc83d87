import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SecureStorageToken } from '@tavimbo/common/datasources/storage/SecureStorage';
import { MemoryLocalStorage } from '@tavimbo/common/datasources/test/MemoryLocalStorage';
import { MemorySecureStorage } from '@tavimbo/common/datasources/test/MemorySecureStorage';
import { Locator } from '@tavimbo/common/locator/Locator';
import { ConfigurationToken } from '@tavimbo/common/models/Configuration';
import { AnalyticsServiceToken } from '@tavimbo/common/services/analytics/AnalyticsService';
import { RecordingAnalytics } from '@tavimbo/common/services/analytics/test/RecordingAnalytics';
import { LiveConnectionsToken } from '@tavimbo/common/services/connections/LiveConnections';
import { LiveConnectionsImpl } from '@tavimbo/common/services/connections/LiveConnectionsImpl';
import { LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';
import { LocaleServiceImpl } from '@tavimbo/common/services/locale/LocaleServiceImpl';
import { MonitoringServiceToken } from '@tavimbo/common/services/monitoring/MonitoringService';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { IpToolsServiceToken } from '@tavimbo/common/services/geoip/IpToolsService';
import { render, screen } from '@testing-library/react-native';
import { ClampedTextWrapper, TVBRouteScope } from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { type AvatarServices } from '../components/avatar/AvatarServices';
import { type TavimboAppConfiguration } from '../config/TavimboAppConfiguration';
import { TavimboAppLocalConfiguration } from '../config/TavimboAppLocalConfiguration';
import { NavigatorKey } from '../navigation/AppNavigator';
import { AppRouter } from '../navigation/AppRouter';
import { type Navigation, NavigationToken } from '../navigation/Navigation';
import { NavigationImpl } from '../navigation/NavigationImpl';
import { RouteHistory } from '../navigation/RouteHistory';
import { type RouteName, RouteNames } from '../navigation/RouteNames';
import { RecordingNavigator } from '../navigation/test/RecordingNavigator';
import { AppProviders } from '../presentation/app/AppProviders';
import { type AppBlocs } from '../presentation/app/ProvideAppBlocs';
import { type ProviderOverride } from '../providers/framework/Provider';
import { ProviderContainer } from '../providers/framework/ProviderContainer';
import { screenServiceOverrides } from '../providers/screenServicesFactory';
import { deviceLocalesProvider } from '../providers/locale/localeProviders';
import { localeServiceProvider, monitoringServiceProvider } from '../providers/serviceProviders';
import { deviceRecordOverrides } from '../providers/test/deviceRecordOverrides';
import { type StateSource } from '../tools/bloc/StateSource';
import { type SessionStatus } from '../navigation/RouteAccess';
import { NetworkImageServiceImpl } from '../services/avatar/NetworkImageServiceImpl';
import { ImageCacheKeys } from '../services/avatar/ImageCacheKeys';
import { FakePhotoUploader } from '../services/avatar/test/FakePhotoUploader';
import { type AuthViewState } from '../tools/context/AuthStateContext';
import { StaticState } from './StaticState';
import { FakeIpTools } from './FakeIpTools';
import { RecordingUrlLauncher } from './RecordingUrlLauncher';

export interface AppTestOptions {
  readonly language?: 'en' | 'es';
  readonly textScale?: number;
  /** The route the view is drawn in, and what it was opened with. */
  readonly route?: RouteName;
  readonly arguments?: unknown;
  /** The route stack under the view, as the recording navigator starts. */
  readonly stack?: RouteName[];
  /** The device's region for the phone input's country guess. */
  readonly deviceRegion?: string | null;
  /** Further registrations (machines, use cases) over the kit's fakes. */
  readonly register?: (locator: Locator, kit: AppTestKit) => void;
  readonly overrides?: readonly ProviderOverride[];
  /** The signed-in state the views read (`useAuthenticatedUser`), such as an authentication machine; nobody by default. */
  readonly auth?: StateSource<AuthViewState>;
  /** App-wide machines the views read (`useBloc`), made by the test. */
  readonly blocs?: AppBlocs;
  /** The session the router's guard sees; screens are tested as a signed-in user with pets. */
  readonly session?: SessionStatus;
}

/** The fakes behind a view drawn by `renderWithApp`, for the test to drive and read. */
export interface AppTestKit {
  readonly locator: Locator;
  readonly container: ProviderContainer;
  readonly configuration: TavimboAppConfiguration;
  /** The app's navigator as a recorder: every push, pop and reset, and the stack they leave. */
  readonly navigator: RecordingNavigator;
  readonly router: AppRouter;
  readonly navigation: Navigation;
  readonly urlLauncher: RecordingUrlLauncher;
  readonly analytics: RecordingAnalytics;
  readonly monitoring: RecordingMonitoring;
  readonly secureStorage: MemorySecureStorage;
  readonly localStorage: MemoryLocalStorage;
  readonly ipTools: FakeIpTools;
  readonly photoUploader: FakePhotoUploader;
  readonly avatarServices: AvatarServices;
}

const Stack = createNativeStackNavigator();

const sandboxSettings = {
  variant: 'local' as const,
  sandboxUrl: 'http://127.0.0.1:8787',
  monitoringDsn: '',
  translationDistributionId: '',
  translationSdkToken: '',
  identityPoolId: 'local_pool',
  identityClientId: 'local_client',
  analyticsWriteKey: '',
};

function makeKit(options: AppTestOptions): AppTestKit {
  const monitoring = new RecordingMonitoring();
  const secureStorage = new MemorySecureStorage();
  const localStorage = new MemoryLocalStorage();
  const navigator = new RecordingNavigator(options.stack ?? [options.route ?? RouteNames.splash]);
  const key = new NavigatorKey();
  key.attach(navigator);
  const router = new AppRouter(key, new RouteHistory(secureStorage, monitoring));
  router.guard.update(options.session ?? 'withPets');
  const configuration = new TavimboAppLocalConfiguration(sandboxSettings, 'ios');
  // The local build's: its stand-in pages are plain http on this device.
  const urlLauncher = new RecordingUrlLauncher(true);
  const ipTools = new FakeIpTools();
  const navigation = new NavigationImpl({
    router,
    settings: configuration,
    webViewHosts: new Set(),
    ipTools,
    urlLauncher,
    monitoring,
    platform: 'ios',
    loopbackPages: true,
  });
  const locator = new Locator();
  locator.registerSingleton(MonitoringServiceToken, monitoring);
  locator.registerSingleton(ConfigurationToken, configuration);
  locator.registerSingleton(LocaleServiceToken, new LocaleServiceImpl(options.language ?? 'en'));
  locator.registerSingleton(SecureStorageToken, secureStorage);
  locator.registerSingleton(IpToolsServiceToken, ipTools);
  const analytics = new RecordingAnalytics();
  locator.registerSingleton(AnalyticsServiceToken, analytics);
  locator.registerSingleton(NavigationToken, navigation);
  locator.registerSingleton(LiveConnectionsToken, new LiveConnectionsImpl(monitoring));
  const photoUploader = new FakePhotoUploader();
  const avatarServices = { networkImages: new NetworkImageServiceImpl(new ImageCacheKeys()), photoUploader };
  const kit = {
    photoUploader,
    avatarServices,
    locator,
    configuration,
    navigator,
    router,
    navigation,
    urlLauncher,
    analytics,
    monitoring,
    secureStorage,
    localStorage,
    ipTools,
  } as Omit<AppTestKit, 'container'> as AppTestKit;
  options.register?.(locator, kit);
  const container = new ProviderContainer({
    overrides: [
      ...screenServiceOverrides(locator, () => options.deviceRegion ?? null),
      monitoringServiceProvider.overrideWithValue(monitoring),
      // The app's store has it too: the language the back end is asked in.
      localeServiceProvider.overrideWith(() => locator.get(LocaleServiceToken)),
      ...deviceRecordOverrides({ secureStorage, localStorage }),
      deviceLocalesProvider.overrideWithValue(() => [{ languageCode: options.language ?? 'en' }]),
      ...(options.overrides ?? []),
    ],
  });
  return { ...kit, container };
}

const nobodySignedIn: StateSource<AuthViewState> = new StaticState<AuthViewState>({});

/** The app's provider tree over the kit's fakes, around `children`. */
function KitProviders({
  kit,
  options,
  children,
}: {
  kit: AppTestKit;
  options: AppTestOptions;
  children: ReactNode;
}) {
  return (
    <AppProviders
      container={kit.container}
      navigation={kit.navigation}
      localeService={kit.locator.get(LocaleServiceToken)}
      avatarServices={kit.avatarServices}
      monitoring={kit.monitoring}
      auth={options.auth ?? nobodySignedIn}
      blocs={options.blocs}
      locale={{ languageCode: options.language ?? 'en' }}
      textScale={options.textScale ?? 1}
    >
      {children}
    </AppProviders>
  );
}

/**
 * Draws a component under the app's provider tree alone, outside any route and at the text
 * scale given as it is (the component tests' view of a view). Settles once it is drawn.
 */
export async function renderInApp(
  view: ReactNode | ((kit: AppTestKit) => ReactNode),
  options: Omit<AppTestOptions, 'route' | 'arguments' | 'stack'> = {},
): Promise<AppTestKit> {
  const kit = makeKit(options);
  const content = typeof view === 'function' ? view(kit) : view;
  await render(
    <KitProviders kit={kit} options={options}>
      <View testID="app-test-view">{content}</View>
    </KitProviders>,
  );
  await screen.findByTestId('app-test-view');
  return kit;
}

/**
 * Draws `view` (or what it makes of the kit) as the app would: inside a route of a navigator, under
 * the app's own tree (`AppProviders`: theme, texts of the language, text scale, the provider store
 * over a fresh locator, dialog and sheet hosts, avatar services, the machines given) with
 * recording fakes of navigation, analytics and monitoring. Settles once the texts are loaded and
 * the view is drawn.
 */
export async function renderWithApp(
  view: ReactNode | ((kit: AppTestKit) => ReactNode),
  options: AppTestOptions = {},
): Promise<AppTestKit> {
  const kit = makeKit(options);
  const content = typeof view === 'function' ? view(kit) : view;
  const name = options.route ?? RouteNames.splash;
  const route = {
    name,
    arguments: options.arguments,
    canPop: () => kit.navigator.names.length > 1,
    pop: () => kit.navigation.goBack(),
  };
  const Routed = () => (
    <TVBRouteScope route={route}>
      <ClampedTextWrapper>
        <View testID="app-test-route" style={{ flex: 1 }}>
          {content}
        </View>
      </ClampedTextWrapper>
    </TVBRouteScope>
  );
  await render(
    <KitProviders kit={kit} options={options}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Routed} />
        </Stack.Navigator>
      </NavigationContainer>
    </KitProviders>,
  );
  await screen.findByTestId('app-test-route');
  return kit;
}
