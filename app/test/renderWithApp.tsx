import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SecureStorageToken } from '@tavimbo/common/datasources/storage/SecureStorage';
import { MemorySecureStorage } from '@tavimbo/common/datasources/test/MemorySecureStorage';
import { Locator } from '@tavimbo/common/locator/Locator';
import { ConfigurationToken } from '@tavimbo/common/models/Configuration';
import { AnalyticsServiceToken } from '@tavimbo/common/services/analytics/AnalyticsService';
import { RecordingAnalytics } from '@tavimbo/common/services/analytics/test/RecordingAnalytics';
import { LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';
import { LocaleServiceImpl } from '@tavimbo/common/services/locale/LocaleServiceImpl';
import { MonitoringServiceToken } from '@tavimbo/common/services/monitoring/MonitoringService';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { IpToolsServiceToken } from '@tavimbo/geoip/IpToolsService';
import { render, screen } from '@testing-library/react-native';
import { ClampedTextWrapper, TextScale, TVBApp, TVBRouteScope, TVBThemeData } from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigationProvider } from '../components/navigation/AppNavigation';
import { type TavimboAppConfiguration } from '../config/TavimboAppConfiguration';
import { TavimboAppLocalConfiguration } from '../config/TavimboAppLocalConfiguration';
import { MessagesProvider } from '../messages/MessagesProvider';
import { NavigatorKey } from '../navigation/AppNavigator';
import { AppRouter } from '../navigation/AppRouter';
import { type Navigation, NavigationToken } from '../navigation/Navigation';
import { NavigationImpl } from '../navigation/NavigationImpl';
import { RouteHistory } from '../navigation/RouteHistory';
import { type RouteName, RouteNames } from '../navigation/RouteNames';
import { RecordingNavigator } from '../navigation/test/RecordingNavigator';
import { type ProviderOverride } from '../providers/framework/Provider';
import { ProviderContainer } from '../providers/framework/ProviderContainer';
import { ProviderScope } from '../providers/framework/ProviderScope';
import { screenServiceOverrides } from '../providers/screenServicesFactory';
import { monitoringServiceProvider } from '../providers/serviceProviders';
import { type StateSource } from '../tools/bloc/StateSource';
import { type AuthViewState, AuthStateProvider } from '../tools/context/AuthStateContext';
import { LocaleServiceProvider } from '../tools/context/LocaleServiceContext';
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
  /** The signed-in state the views read (`useAuthenticatedUser`), such as an authentication machine. */
  readonly auth?: StateSource<AuthViewState>;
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
  readonly ipTools: FakeIpTools;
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
  const navigator = new RecordingNavigator(options.stack ?? [options.route ?? RouteNames.splash]);
  const key = new NavigatorKey();
  key.attach(navigator);
  const router = new AppRouter(key, new RouteHistory(secureStorage, monitoring));
  const configuration = new TavimboAppLocalConfiguration(sandboxSettings, 'ios');
  const urlLauncher = new RecordingUrlLauncher();
  const ipTools = new FakeIpTools();
  const navigation = new NavigationImpl({
    router,
    settings: configuration,
    webViewHosts: new Set(),
    ipTools,
    urlLauncher,
    monitoring,
    platform: 'ios',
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
  const kit = {
    locator,
    configuration,
    navigator,
    router,
    navigation,
    urlLauncher,
    analytics,
    monitoring,
    secureStorage,
    ipTools,
  } as Omit<AppTestKit, 'container'> as AppTestKit;
  options.register?.(locator, kit);
  const container = new ProviderContainer({
    overrides: [
      ...screenServiceOverrides(locator, () => options.deviceRegion ?? null),
      monitoringServiceProvider.overrideWithValue(monitoring),
      ...(options.overrides ?? []),
    ],
  });
  return { ...kit, container };
}

function OptionalAuth({ auth, children }: { auth?: StateSource<AuthViewState>; children: ReactNode }) {
  return auth ? <AuthStateProvider auth={auth}>{children}</AuthStateProvider> : children;
}

/**
 * Draws `view` (or what it makes of the kit) as the app would: inside a route of a navigator, under the theme, the texts of the
 * language, the text scale, the provider store over a fresh locator, and recording fakes of
 * navigation, analytics and monitoring. Settles once the texts are loaded and the view is drawn.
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
    <TVBApp
      themeData={TVBThemeData.standard()}
      home={
        <MessagesProvider locale={{ languageCode: options.language ?? 'en' }}>
          <TextScale factor={options.textScale ?? 1}>
            <ProviderScope container={kit.container}>
              <AppNavigationProvider navigation={kit.navigation}>
                <LocaleServiceProvider service={kit.locator.get(LocaleServiceToken)}>
                  <OptionalAuth auth={options.auth}>
                    <NavigationContainer>
                      <Stack.Navigator screenOptions={{ headerShown: false }}>
                        <Stack.Screen name={name} component={Routed} />
                      </Stack.Navigator>
                    </NavigationContainer>
                  </OptionalAuth>
                </LocaleServiceProvider>
              </AppNavigationProvider>
            </ProviderScope>
          </TextScale>
        </MessagesProvider>
      }
    />,
  );
  await screen.findByTestId('app-test-route');
  return kit;
}
