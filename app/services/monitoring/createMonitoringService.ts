/*
 * Picks the monitoring back end from the configuration. With `debugMode` set, the debug service is
 * built and `monitoringDsn` is not read; otherwise the Sentry service is built with that DSN.
 */
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';

import { type TavimboAppConfiguration } from '../../config/TavimboAppConfiguration';
import { DebugMonitoringService } from './DebugMonitoringService';
import { SentryMonitoringService } from './SentryMonitoringService';

/** Start-up registers the result as the asynchronous `MonitoringService` singleton. */
export async function createMonitoringService(
  configuration: Pick<TavimboAppConfiguration, 'debugMode' | 'monitoringDsn'>,
): Promise<MonitoringService> {
  return configuration.debugMode
    ? new DebugMonitoringService()
    : new SentryMonitoringService(configuration.monitoringDsn);
}
