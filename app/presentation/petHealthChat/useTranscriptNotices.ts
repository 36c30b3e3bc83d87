/*
 * Gives the transcript one notices object for the life of the screen and connects its callbacks to
 * analytics.
 */
import { useEffect, useState } from 'react';

import { petsAnalyticsProvider, triavoAnalyticsProvider } from '../../providers/analytics/analyticsProviders';
import { useWatch } from '../../providers/framework/useWatch';
import { triavoSource } from './menuButtons';
import { TranscriptNotices } from './TranscriptNotices';

/** The screen's notes on the lines it shows, logging to the app's analytics; dropped with the screen. */
export function useTranscriptNotices(): TranscriptNotices {
  const triavo = useWatch(triavoAnalyticsProvider);
  const pets = useWatch(petsAnalyticsProvider);
  // The initializer runs once, so later renders reuse this object and the loggers it was made
  // with. Building it in the render body would lose what it has noted.
  const [notices] = useState(
    () =>
      new TranscriptNotices({
        symptomHintShown: (title) => void triavo.logShowsSymptomHint(title),
        ageHintShown: () => void pets.logShowsPetAgeHint(triavoSource),
        reportReminderSeen: () => void triavo.logMessageViewReportInPetProfile(),
      }),
  );
  useEffect(() => () => notices.dispose(), [notices]);
  return notices;
}
