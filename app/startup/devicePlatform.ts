/*
 * Connects the start-up sequence to the real device: stores, monitoring, platform services, log
 * output and status bar. The sequence calls the members in its own order, and the service
 * factories run later, when they are given a configuration or monitoring. Monitoring is returned
 * at once, while a promise chain behind it waits for the caller's signal, imports the crash
 * reporting module and creates the real service. How the root is shown is left to the caller.
 */
import { CoalescingHttpTransport } from '@tavimbo/common/datasources/api/client/CoalescingHttpTransport';
import { FetchHttpTransport } from '@tavimbo/common/datasources/api/client/HttpTransport';
import { BufferingMonitoringService } from '@tavimbo/common/services/monitoring/BufferingMonitoringService';
import { tvbColorScheme } from '@tavimbo/ui-kit';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { readBuildSettings } from '../config/BuildSettings';
import { createCacheStorage } from '../datasources/storage/createCacheStorage';
import { DeviceLocalStorageImpl } from '../datasources/storage/DeviceLocalStorageImpl';
import { DeviceSecureStorageImpl } from '../datasources/storage/DeviceSecureStorageImpl';
import { LocalOverTheAirClient } from '../messages/LocalOverTheAirClient';
import { installOverTheAirLookup } from '../messages/OverTheAirLookup';
import { ReactNativeUrlLauncher } from '../navigation/ReactNativeUrlLauncher';
import { createAnalyticsService } from '../services/analytics/createAnalyticsService';
import { ExpoPhotoPicker } from '../services/avatar/ExpoPhotoPicker';
import { PlatformPhotoSourceChooser } from '../services/avatar/PlatformPhotoSourceChooser';
import { DebugMonitoringService } from '../services/monitoring/DebugMonitoringService';
import { installErrorGuard } from '../services/monitoring/guard/installErrorGuard';
import { levelOfUncaught } from '../services/monitoring/guard/levelOfUncaught';
import { createNotificationServices } from '../services/push/createNotificationServices';
import { createScreenshotDetector } from '../services/screenshot/createScreenshotDetector';
import { type AppRouter } from '../navigation/AppRouter';
import { loadSignedInPart } from './loadSignedInPart';
import { type StartupPlatform } from './StartupPlatform';

/**
 * Start-up over the device's own modules. Crash reporting loads once `loadMonitoringAfter` has
 * settled, so on the web its download does not compete with the first screen's.
 */
export function devicePlatform(
  showRoot: (router: AppRouter) => void,
  loadMonitoringAfter: Promise<unknown> = Promise.resolve(),
): StartupPlatform {
  // Building this object already creates the transport, the URL launcher and the two photo
  // services, and reads the build settings for the launcher. The stores, monitoring and the
  // remaining services are made only when their functions are called.
  return {
    // No vendor client is bundled: the lookup serves the built-in texts until one delivers.
    startOverTheAirTexts: () => installOverTheAirLookup(new LocalOverTheAirClient()).client,
    // Crash reporting loads on its own: the forwarder keeps what is reported meanwhile.
    startMonitoring: (configuration) =>
      new BufferingMonitoringService(
        loadMonitoringAfter
          .then(() => import('../services/monitoring/createMonitoringService'))
          .then((module) => module.createMonitoringService(configuration)),
        new DebugMonitoringService(),
        (report) =>
          installErrorGuard((error, kind) => report(error, levelOfUncaught(kind)), {
            passThrough: configuration.debugMode,
          }),
      ),
    // Nothing is awaited inside. `async` supplies the promise the interface asks for and turns a
    // throw from a constructor into a rejection, which ends start-up within the guard.
    createStores: async (monitoring) => ({
      secureStorage: new DeviceSecureStorageImpl(monitoring),
      cacheStorage: createCacheStorage(monitoring),
      // Starts loading the stored preferences; nothing waits for them.
      localStorage: new DeviceLocalStorageImpl(monitoring),
    }),
    loadSignedInPart,
    services: {
      os: Platform.OS,
      httpTransport: new CoalescingHttpTransport(new FetchHttpTransport()),
      // A factory, so a socket is opened for each call and none while this object is built.
      webSocket: (url) => new WebSocket(url),
      urlLauncher: new ReactNativeUrlLauncher(readBuildSettings().variant === 'local'),
      photoPicker: new ExpoPhotoPicker(),
      photoSourceChooser: new PlatformPhotoSourceChooser(),
      // A factory because neither the configuration nor the monitoring is known when this object
      // is built; the build settings are read again at the call.
      analytics: (configuration, monitoring) =>
        createAnalyticsService(readBuildSettings(), configuration, monitoring),
      // Only the colour scheme is fixed here. The configuration, the way to open a route and the
      // monitoring come from the caller.
      notifications: (configuration, openRoute, monitoring) =>
        createNotificationServices(configuration, tvbColorScheme, openRoute, monitoring),
      screenshotDetector: (monitoring) => createScreenshotDetector(monitoring),
    },
    // Receives lines that are already formatted, from the listener `Runner` attaches in debug
    // mode; without that listener it is not called.
    printLog: (line) => console.log(line),
    // app.json fixes the phones to portrait; nothing turns at run time.
    lockPortrait: () => Promise.resolve(),
    // In expo-status-bar 'dark' means the colour of the icons and text, not of the bar behind
    // them.
    useDarkStatusBarIcons: () => setStatusBarStyle('dark'),
    showRoot,
  };
}
