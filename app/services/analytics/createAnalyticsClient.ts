import { createClient } from '@segment/analytics-react-native';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { type AnalyticsClient } from './AnalyticsClient';
import { MissingAnalyticsWriteKeyError } from './MissingAnalyticsWriteKeyError';
import { SegmentAnalyticsClient } from './SegmentAnalyticsClient';
import { SilentAnalyticsClient } from './SilentAnalyticsClient';

export interface AnalyticsClientSettings {
  readonly writeKey: string;
  /** Lets the Segment client log its own work; debug builds only. */
  readonly debug: boolean;
}

/** The phones' Segment client; it queues, batches and retries delivery itself. */
export function createAnalyticsClient(
  { writeKey, debug }: AnalyticsClientSettings,
  monitoring: MonitoringService,
): AnalyticsClient {
  if (writeKey === '') {
    monitoring.capture(new MissingAnalyticsWriteKeyError(), SeverityLevel.WARNING);
    return new SilentAnalyticsClient();
  }
  return new SegmentAnalyticsClient(
    createClient({
      writeKey,
      debug,
      // "Application Opened" is ours: it follows each binding of the push token.
      trackAppLifecycleEvents: false,
      trackDeepLinks: false,
    }),
  );
}
