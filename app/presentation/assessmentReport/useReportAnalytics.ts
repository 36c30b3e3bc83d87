/*
 * Gives the report screen its two event catalogues, one for the report and one for asking a vet,
 * both writing to the same analytics service.
 */
import { AssessmentReportEventAnalytics } from '@tavimbo/common/services/analytics/AssessmentReportEventAnalytics';
import { AskAVetEventAnalytics } from '@tavimbo/common/services/analytics/AskAVetEventAnalytics';
import { useMemo } from 'react';

import { useWatch } from '../../providers/framework/useWatch';
import { analyticsServiceProvider } from '../../providers/screenServices';

/** The report's event catalogues over the app's analytics. */
export function useReportAnalytics() {
  const analytics = useWatch(analyticsServiceProvider);
  // Keeps the same object between renders until the service changes, so it can be a hook
  // dependency without causing reruns.
  return useMemo(
    () => ({
      report: new AssessmentReportEventAnalytics(analytics),
      askAVet: new AskAVetEventAnalytics(analytics),
    }),
    [analytics],
  );
}
