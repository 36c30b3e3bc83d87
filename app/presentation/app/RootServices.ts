/*
 * Gathers from the locator what the app root needs, as one plain object, so the root itself asks
 * for no tokens. Services are looked up at once when the object is built, whereas the app-wide
 * machines are looked up when the root calls their create methods. The locator must therefore have
 * its registrations before the object is built.
 */
import { type AuthBloc, AuthBlocToken } from '@tavimbo/common/bloc/auth/AuthBloc';
import {
  type NotificationBloc,
  NotificationBlocToken,
} from '@tavimbo/common/bloc/notification/NotificationBloc';
import { type PetProfileBloc, PetProfileBlocToken } from '@tavimbo/common/bloc/petProfile/PetProfileBloc';
import { type SecureStorage, SecureStorageToken } from '@tavimbo/common/datasources/storage/SecureStorage';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { type Configuration, ConfigurationToken } from '@tavimbo/common/models/Configuration';
import { AnalyticsServiceToken } from '@tavimbo/common/services/analytics/AnalyticsService';
import { EventAnalyticsService } from '@tavimbo/common/services/analytics/EventAnalyticsService';
import { type LocaleService, LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';
import {
  type MonitoringService,
  MonitoringServiceToken,
} from '@tavimbo/common/services/monitoring/MonitoringService';

import { type AvatarServices } from '../../components/avatar/AvatarServices';
import {
  type ActiveChatNavigatorObserver,
  ActiveChatNavigatorObserverToken,
} from '../../navigation/ActiveChatNavigatorObserver';
import { deviceRegion } from '../../components/phoneInput/deviceRegion';
import { type Navigation, NavigationToken } from '../../navigation/Navigation';
import { createAppProviderContainer } from '../../providers/appProviderContainerFactory';
import { type ProviderContainer } from '../../providers/framework/ProviderContainer';
import { readDeviceLocales } from '../../providers/locale/readDeviceLocales';
import { NetworkImageServiceToken } from '../../services/avatar/NetworkImageService';
import { PhotoUploaderToken } from '../../services/avatar/PhotoUploader';
import {
  type NotificationListenerService,
  NotificationListenerServiceToken,
} from '../../services/push/NotificationListenerService';
import {
  type ScreenshotDetector,
  ScreenshotDetectorToken,
} from '../../services/screenshot/ScreenshotDetector';
import {
  type NavigationBarBloc,
  NavigationBarBlocToken,
} from '../mainMenu/bloc/navigationBar/NavigationBarBloc';

/** What the root reads of the app's services, taken from the locator once. */
export interface RootServices {
  /**
   * Narrowed to the one setting, so a test or another caller can pass an object with just that
   * flag.
   */
  readonly configuration: Pick<Configuration, 'telehealthEnabled'>;
  readonly navigation: Navigation;
  readonly monitoring: MonitoringService;
  readonly localeService: LocaleService;
  readonly secureStorage: SecureStorage;
  /**
   * Not a registered service but a wrapper made here over the analytics service, so two calls of
   * rootServices give two of them.
   */
  readonly events: EventAnalyticsService;
  readonly pushListener: NotificationListenerService;
  readonly screenshotDetector: ScreenshotDetector;
  readonly activeChatObserver: ActiveChatNavigatorObserver;
  readonly avatarServices: AvatarServices;
  /** The screens' provider store over the registered services. */
  readonly providerContainer: ProviderContainer;
  /**
   * The create methods are where a test can put its own machines: it copies this object and
   * replaces them, leaving the services as they are.
   */
  createAuthBloc(): AuthBloc;
  createPetProfileBloc(): PetProfileBloc;
  createNotificationBloc(): NotificationBloc;
  /**
   * Needs the pet and notification machines first, so those two are created before it.
   */
  createNavigationBarBloc(petProfile: PetProfileBloc, notifications: NotificationBloc): NavigationBarBloc;
}

export function rootServices(locator: Locator): RootServices {
  // Bound so that get can be called as a plain function and still work on this locator.
  const get = locator.get.bind(locator);
  return {
    configuration: get(ConfigurationToken),
    navigation: get(NavigationToken),
    monitoring: get(MonitoringServiceToken),
    localeService: get(LocaleServiceToken),
    secureStorage: get(SecureStorageToken),
    events: new EventAnalyticsService(get(AnalyticsServiceToken)),
    pushListener: get(NotificationListenerServiceToken),
    screenshotDetector: get(ScreenshotDetectorToken),
    activeChatObserver: get(ActiveChatNavigatorObserverToken),
    avatarServices: { networkImages: get(NetworkImageServiceToken), photoUploader: get(PhotoUploaderToken) },
    providerContainer: createAppProviderContainer(locator, {
      region: deviceRegion,
      locales: readDeviceLocales,
    }),
    // The lookup waits inside the arrow function, so building this object makes no machine.
    // Whether a second call gives a new machine or the same one is up to the registration.
    createAuthBloc: () => get(AuthBlocToken),
    createPetProfileBloc: () => get(PetProfileBlocToken),
    createNotificationBloc: () => get(NotificationBlocToken),
    // The caller's own two machines go along as arguments, so the navigation bar follows the very
    // ones the root holds and not others looked up by token.
    createNavigationBarBloc: (petProfile, notifications) =>
      get(NavigationBarBlocToken, petProfile, notifications),
  };
}
