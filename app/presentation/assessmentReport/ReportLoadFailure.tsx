/*
 * Centres a load error message and, when the caller passes a retry callback, adds a button that
 * runs it. The message is a polite live region, so Android's screen reader announces it without
 * cutting off current speech.
 */
import { TVBButtonLargePrimary, TVBTextBody, TVBTextStyle } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { useMessages } from '../../tools/context/useMessages';

/** The report could not be had: says so and, when it can, offers to try again. */
export function ReportLoadFailure({ onRetry }: { readonly onRetry?: () => void }) {
  const s = useMessages();
  return (
    <View testID="report-load-failure" style={styles.centre}>
      <TVBTextBody
        text={s.assessmentReportLoadError}
        style={TVBTextStyle({ textAlign: 'center' })}
        accessibilityLiveRegion="polite"
      />
      {onRetry ? (
        <>
          <View style={styles.gap} />
          <TVBButtonLargePrimary testID="report-retry" text={s.assessmentReportRetry} onPressed={onRetry} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The flex lets the message centre itself in the whole space its parent gives.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  gap: { height: 24 },
});
