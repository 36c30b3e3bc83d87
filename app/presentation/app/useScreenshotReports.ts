/*
 * Ties the screenshot detector to the life of the component that calls the hook: the effect adds
 * the listener and starts the detector, and its cleanup disposes of it. A failed start or disposal
 * goes to monitoring and does not disturb the app.
 */
import { type SecureStorage } from '@tavimbo/common/datasources/storage/SecureStorage';
import { CurrentRouteRepositoryImpl } from '@tavimbo/common/repositories/CurrentRouteRepositoryImpl';
import { type ActionsEventAnalytics } from '@tavimbo/common/services/analytics/ActionsEventAnalytics';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { useEffect } from 'react';

import { type ScreenshotDetector } from '../../services/screenshot/ScreenshotDetector';
import { screenshotListener } from '../../services/screenshot/screenshotListener';

/** Reports each screenshot with the current route while the root is shown. */
export function useScreenshotReports(
  detector: ScreenshotDetector,
  secureStorage: SecureStorage,
  actions: ActionsEventAnalytics,
  monitoring: MonitoringService,
): void {
  useEffect(() => {
    const report = (error: unknown) => monitoring.capture(error, SeverityLevel.ERROR);
    // The listener goes in before the detector starts, so that no screenshot can be detected while
    // nobody listens.
    detector.addListener(
      screenshotListener(new CurrentRouteRepositoryImpl(secureStorage), actions, monitoring),
    );
    detector.initialize().catch(report);
    // Also runs when a dependency changes; the root memoizes `actions`, so an ordinary render does
    // not restart the detector.
    return () => {
      detector.dispose().catch(report);
    };
  }, [detector, secureStorage, actions, monitoring]);
}
