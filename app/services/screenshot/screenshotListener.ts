import { SecureStorageKeys, type SecureStorage } from '@tavimbo/common/datasources/storage/SecureStorage';
import { type ActionsEventAnalytics } from '@tavimbo/common/services/analytics/ActionsEventAnalytics';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { type ScreenshotListener } from './ScreenshotDetector';

/** Logs the screenshot with the stored current route; before any route is stored it logs nothing. */
export async function logScreenshotOnCurrentRoute(
  secureStorage: Pick<SecureStorage, 'read'>,
  actions: ActionsEventAnalytics,
): Promise<void> {
  const route = await secureStorage.read(SecureStorageKeys.currentRoute);
  if (route) await actions.logScreenshotTaken(route);
}

/** The listener the app root registers: a failure is reported, never left unhandled. */
export function screenshotListener(
  secureStorage: Pick<SecureStorage, 'read'>,
  actions: ActionsEventAnalytics,
  monitoring: MonitoringService,
): ScreenshotListener {
  return () => {
    logScreenshotOnCurrentRoute(secureStorage, actions).catch((error: unknown) =>
      monitoring.capture(error, SeverityLevel.ERROR),
    );
  };
}
