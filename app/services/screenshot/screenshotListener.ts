import { type CurrentRouteRepository } from '@tavimbo/common/repositories/CurrentRouteRepository';
import { type ActionsEventAnalytics } from '@tavimbo/common/services/analytics/ActionsEventAnalytics';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { type ScreenshotListener } from './ScreenshotDetector';

/** Logs the screenshot with the stored current route; before any route is stored it logs nothing. */
export async function logScreenshotOnCurrentRoute(
  currentRoute: Pick<CurrentRouteRepository, 'read'>,
  actions: ActionsEventAnalytics,
): Promise<void> {
  const route = await currentRoute.read();
  if (route) await actions.logScreenshotTaken(route);
}

/** The listener the app root registers: a failure is reported, never left unhandled. */
export function screenshotListener(
  currentRoute: Pick<CurrentRouteRepository, 'read'>,
  actions: ActionsEventAnalytics,
  monitoring: MonitoringService,
): ScreenshotListener {
  return () => {
    logScreenshotOnCurrentRoute(currentRoute, actions).catch((error: unknown) =>
      monitoring.capture(error, SeverityLevel.ERROR),
    );
  };
}
