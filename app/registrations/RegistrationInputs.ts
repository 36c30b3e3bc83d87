import { type HttpTransport } from '@tavimbo/common/datasources/api/client/HttpTransport';
import { type CacheStorage } from '@tavimbo/common/datasources/storage/CacheStorage';
import { type LocalStorage } from '@tavimbo/common/datasources/storage/LocalStorage';
import { type SecureStorage } from '@tavimbo/common/datasources/storage/SecureStorage';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { type AnalyticsService } from '@tavimbo/common/services/analytics/AnalyticsService';
import { type WebSocketFactory } from '@tavimbo/common/services/concierge/ConciergeSocket';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { type TwilioChatService } from '@tavimbo/common/services/twilio/TwilioChatService';

import { type TavimboAppConfiguration } from '../config/TavimboAppConfiguration';
import { type OverTheAirClient } from '../messages/OverTheAirClient';
import { type AppRouter } from '../navigation/AppRouter';
import { type UrlLauncher } from '../navigation/UrlLauncher';
import { type PhotoPicker } from '../services/avatar/PhotoPicker';
import { type PhotoSourceChooser } from '../services/avatar/PhotoSourceChooser';
import { type NotificationServices } from '../services/push/createNotificationServices';
import { type OpenRoute } from '../services/push/NotificationServiceImpl';
import { type ScreenshotDetector } from '../services/screenshot/ScreenshotDetector';

/**
 * The services over native modules. Start-up makes them from the platform; tests hand in fakes,
 * so nothing below the registrations loads a native module.
 */
export interface PlatformServices {
  /** "android", "ios" or "web". */
  readonly os: string;
  readonly httpTransport: HttpTransport;
  readonly webSocket: WebSocketFactory;
  readonly urlLauncher: UrlLauncher;
  readonly photoPicker: PhotoPicker;
  readonly photoSourceChooser: PhotoSourceChooser;
  analytics(configuration: TavimboAppConfiguration, monitoring: MonitoringService): AnalyticsService;
  notifications(
    configuration: TavimboAppConfiguration,
    openRoute: OpenRoute,
    monitoring: MonitoringService,
  ): NotificationServices;
  screenshotDetector(monitoring: MonitoringService): ScreenshotDetector;
}

/** The services over native modules that only a signed-in user's screens use; they come with those screens. */
export interface SignedInPlatformServices {
  /** The run's one vet-chat service, not initialised yet. */
  twilioChat(monitoring: MonitoringService): TwilioChatService;
}

/** The code of the signed-in group, in the chunk of the signed-in screens. */
export interface SignedInPart {
  /** Registers the signed-in group, over the platform services that come with it. */
  registerSignedInPart(locator: Locator, inputs: RegistrationInputs): void;
}

/** What start-up made before the locator: the registrations wire these in. */
export interface RegistrationInputs {
  readonly configuration: TavimboAppConfiguration;
  /** The forwarder that keeps reports until crash reporting has started. */
  readonly monitoring: MonitoringService;
  readonly secureStorage: SecureStorage;
  readonly cacheStorage: CacheStorage;
  readonly localStorage: LocalStorage;
  readonly router: AppRouter;
  /** Fetches the signed-in group's code; the group's first load asks for it. */
  readonly loadSignedInPart: () => Promise<SignedInPart>;
  /** The client behind the over-the-air texts, installed before anything was drawn. */
  readonly overTheAirClient: OverTheAirClient;
  readonly platform: PlatformServices;
}
