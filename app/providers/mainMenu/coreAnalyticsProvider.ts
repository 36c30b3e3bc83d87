import { type CoreEventAnalytics } from '@tavimbo/common/services/analytics/CoreEventAnalytics';
import { EventAnalyticsService } from '@tavimbo/common/services/analytics/EventAnalyticsService';

import { provider } from '../framework/Provider';
import { analyticsServiceProvider } from '../screenServices';

/** The tab bar's events. */
export const coreAnalyticsProvider = provider<CoreEventAnalytics>(
  (ref) => new EventAnalyticsService(ref.watch(analyticsServiceProvider)).core,
  { name: 'coreAnalyticsProvider' },
);
