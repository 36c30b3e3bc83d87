import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';

import { type AnalyticsClient } from './AnalyticsClient';
import { type AnalyticsClientSettings } from './createAnalyticsClient';
import { SilentAnalyticsClient } from './SilentAnalyticsClient';

/** The web build is for development and tests: it delivers nothing and bundles no Segment client. */
export function createAnalyticsClient(
  _settings: AnalyticsClientSettings,
  _monitoring: MonitoringService,
): AnalyticsClient {
  return new SilentAnalyticsClient();
}
