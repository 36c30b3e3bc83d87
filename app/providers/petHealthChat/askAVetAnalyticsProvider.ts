import { AskAVetEventAnalytics } from '@tavimbo/common/services/analytics/AskAVetEventAnalytics';

import { provider } from '../framework/Provider';
import { analyticsServiceProvider } from '../screenServices';

/** The ask-a-vet event catalogue over the registered analytics service. */
export const askAVetAnalyticsProvider = provider(
  (ref) => new AskAVetEventAnalytics(ref.watch(analyticsServiceProvider)),
  { name: 'askAVetAnalyticsProvider' },
);
