/*
 * Builds a complete set of registration inputs for tests, so that the real registration code can
 * run without a device or a stored session. Storage, analytics, monitoring, push messaging and the
 * chat service are replaced by in-memory or recording versions, while the router, notification
 * services and screenshot detector are the app's own classes placed over fakes. The objects a test
 * wants to inspect are created first, threaded through the inputs and then returned beside them,
 * so assertions look at the very instances the registered services use.
 */
import { type TVBColor } from '@tavimbo/ui-kit';
import { FetchHttpTransport } from '@tavimbo/common/datasources/api/client/HttpTransport';
import { DeviceCacheStorageImpl } from '@tavimbo/common/datasources/storage/DeviceCacheStorageImpl';
import { KeyValueCacheFileSystem } from '@tavimbo/common/datasources/storage/KeyValueCacheFileSystem';
import { MemoryTextStore } from '@tavimbo/common/datasources/storage/test/MemoryTextStore';
import { MemoryLocalStorage } from '@tavimbo/common/datasources/test/MemoryLocalStorage';
import { MemorySecureStorage } from '@tavimbo/common/datasources/test/MemorySecureStorage';
import { RecordingAnalytics } from '@tavimbo/common/services/analytics/test/RecordingAnalytics';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { twilioStandIn } from '@tavimbo/common/services/twilio/test/twilioStandIn';

import { type TavimboAppConfiguration } from '../../config/TavimboAppConfiguration';
import { LocalOverTheAirClient } from '../../messages/LocalOverTheAirClient';
import { AppRouter } from '../../navigation/AppRouter';
import { NavigatorKey } from '../../navigation/AppNavigator';
import { RouteHistory } from '../../navigation/RouteHistory';
import { FakePhotoPicker } from '../../services/avatar/test/FakePhotoPicker';
import { FakePhotoSourceChooser } from '../../services/avatar/test/FakePhotoSourceChooser';
import { NotificationListenerServiceImpl } from '../../services/push/NotificationListenerServiceImpl';
import { NotificationServiceImpl } from '../../services/push/NotificationServiceImpl';
import { FakeLocalNotifications } from '../../services/push/test/FakeLocalNotifications';
import { FakePushMessaging } from '../../services/push/test/FakePushMessaging';
import { ScreenshotDetectorImpl } from '../../services/screenshot/ScreenshotDetectorImpl';
import { FakeScreenCaptureEvents } from '../../services/screenshot/test/FakeScreenCaptureEvents';
import { type RegistrationInputs, type SignedInPlatformServices } from '../RegistrationInputs';
import { registerSignedInServices } from '../signedIn/registerSignedInServices';

/** What start-up would hand the registrations, over memory stores and recording stand-ins. */
export function fakeRegistrationInputs(configuration: TavimboAppConfiguration) {
  // Each call of the function makes new recorders and stores, so nothing recorded in one test
  // shows up in another that calls it again.
  const monitoring = new RecordingMonitoring();
  // Used twice: as the secure storage of the inputs and as the store behind the router's
  // `RouteHistory`, so a test sees both through one object.
  const secureStorage = new MemorySecureStorage();
  const analytics = new RecordingAnalytics();
  const pushMessaging = new FakePushMessaging();
  const twilio = twilioStandIn();
  /** The reports each vet-chat service was made with; the signed-in group makes the run's one. */
  const vetChatsMade: MonitoringService[] = [];
  // The comma expression first notes the monitoring it was given, then yields the shared
  // `twilio.service`. One run of `registerSignedInServices` calls it once with
  // `inputs.monitoring`, so `vetChatsMade` then holds exactly one entry, the `monitoring` returned
  // below.
  const signedInPlatform: SignedInPlatformServices = {
    twilioChat: (reports) => (vetChatsMade.push(reports), twilio.service),
  };
  const inputs: RegistrationInputs = {
    configuration,
    monitoring,
    secureStorage,
    cacheStorage: new DeviceCacheStorageImpl(
      new KeyValueCacheFileSystem(new MemoryTextStore(), 'cache/'),
      'cache',
      monitoring,
    ),
    localStorage: new MemoryLocalStorage(),
    router: new AppRouter(new NavigatorKey(), new RouteHistory(secureStorage, monitoring)),
    // Mirrors the deferred loading of the signed-in part: the caller awaits a promise and gets an
    // object with the register function. That function runs the real signed-in registrations, with
    // the fake platform filled in as third argument.
    loadSignedInPart: async () => ({
      registerSignedInPart: (locator, all) => registerSignedInServices(locator, all, signedInPlatform),
    }),
    overTheAirClient: new LocalOverTheAirClient(),
    platform: {
      os: 'web',
      httpTransport: new FetchHttpTransport(),
      // Throws as soon as a socket is requested, so a test that reaches this path by accident
      // fails loudly.
      webSocket: () => {
        throw new Error('no concierge in this test');
      },
      urlLauncher: { canOpen: () => Promise.resolve(false), open: () => Promise.resolve() },
      photoPicker: new FakePhotoPicker(),
      photoSourceChooser: new FakePhotoSourceChooser(),
      // Returns the same recorder on each call, which is why the `analytics` handed back to the
      // test sees whatever the registered code logs.
      analytics: () => analytics,
      // The configuration argument is ignored; the listener below uses the one given to
      // `fakeRegistrationInputs`. `openRoute` and `reports` do come from the caller.
      notifications: (_configuration, openRoute, reports) => {
        const notifications = new NotificationServiceImpl(
          new FakeLocalNotifications(),
          { primary: '#2882de' as TVBColor },
          openRoute,
          reports,
        );
        const listener = new NotificationListenerServiceImpl(
          pushMessaging,
          notifications,
          configuration,
          reports,
        );
        return {
          notifications,
          listener,
          // Runs strictly in sequence: the listener, which was built on top of `notifications`,
          // starts only after that service has finished initializing, and a failure in the first
          // step keeps the second from running.
          initialize: async () => {
            await notifications.initialize();
            await listener.initialize();
          },
        };
      },
      screenshotDetector: (reports) =>
        new ScreenshotDetectorImpl(new FakeScreenCaptureEvents(), 'web', reports),
    },
  };
  return { inputs, monitoring, analytics, pushMessaging, twilio, vetChatsMade };
}
