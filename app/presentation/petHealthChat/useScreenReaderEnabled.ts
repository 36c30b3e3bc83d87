import { useEffect, useState } from 'react';
import useLatestCallback from 'use-latest-callback';
import { AccessibilityInfo } from 'react-native';

/** Whether a screen reader is on, following the platform as it changes; a failed query is reported. */
export function useScreenReaderEnabled(report: (error: unknown) => void): boolean {
  const [enabled, setEnabled] = useState(false);
  const reportFailure = useLatestCallback(report);
  // Asked once per screen; a new reporter does not ask again.
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isScreenReaderEnabled().then(
      (on) => {
        if (live) setEnabled(on);
      },
      // Until the platform tells, the transcript behaves as without a screen reader.
      (error: unknown) => reportFailure(error),
    );
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', setEnabled);
    return () => {
      live = false;
      subscription.remove();
    };
  }, [reportFailure]);
  return enabled;
}
