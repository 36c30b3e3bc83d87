/*
 * Wires the analytics service together: the client made from the build's write key, the Firebase
 * push messaging as token source, and the shared configuration and monitoring.
 */
import { type Configuration } from '@tavimbo/common/models/Configuration';
import { type AnalyticsService } from '@tavimbo/common/services/analytics/AnalyticsService';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';

import { type BuildSettings } from '../../config/BuildSettings';
import { firebasePushMessaging } from '../push/firebasePushMessaging';
import { AnalyticsServiceImpl } from './AnalyticsServiceImpl';
import { createAnalyticsClient } from './createAnalyticsClient';

/** The registered `AnalyticsService`: Segment on the phones, nothing delivered on the web. */
export function createAnalyticsService(
  settings: Pick<BuildSettings, 'analyticsWriteKey'>,
  configuration: Pick<Configuration, 'debugMode' | 'clientId'>,
  monitoring: MonitoringService,
): AnalyticsService {
  // The one debugMode flag drives both Segment's own logging here and the service's debugPrint. A
  // missing write key is reported to monitoring during this call, thus once per service made.
  const client = createAnalyticsClient(
    { writeKey: settings.analyticsWriteKey, debug: configuration.debugMode },
    monitoring,
  );
  return new AnalyticsServiceImpl(client, firebasePushMessaging, configuration, monitoring);
}
