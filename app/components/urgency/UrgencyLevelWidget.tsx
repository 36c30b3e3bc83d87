/*
 * Places the urgency gauge beside its advice. One look, chosen by urgency, supplies the colour,
 * weight and advice; the colour fills the lit bars at full strength and the advice at 0.6.
 */
import { type Urgency } from '@tavimbo/common/models/Urgency';
import {
  tvbColorScheme,
  TVBTextStyle,
  TVBTextSubtitleSmall,
  useTextScaleFactor,
  withOpacity,
} from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { UrgencyGauge } from './UrgencyGauge';
import { urgencyLook } from './urgencyLook';

/** The advice's line height, which the gauge sits in so it lines up with the first line. */
const adviceLineHeight = 14;

export interface UrgencyLevelWidgetProps {
  readonly urgency: Urgency;
}

/** The urgency gauge followed by its advice, which wraps in the width left. */
export function UrgencyLevelWidget({ urgency }: UrgencyLevelWidgetProps) {
  const s = useS();
  const scale = useTextScaleFactor();
  const look = urgencyLook(urgency);
  // The look holds a function of the messages, so the advice follows the current language. An
  // empty result, as for an unknown urgency, draws no text.
  const advice = look.advice(s);
  // The gauge is centred in a line of the advice's height: at scale 1 its 12 sit in 14, leaving 1
  // above and below. Aligning the row to the top keeps it there when the advice wraps.
  return (
    <View testID="urgency-level" style={styles.row}>
      <View style={[styles.gaugeLine, { minHeight: adviceLineHeight * scale }]}>
        <UrgencyGauge
          urgency={urgency}
          activeColor={look.color}
          inactiveColor={withOpacity(tvbColorScheme.navy, 0.2)}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.advice}>
        {advice ? (
          <TVBTextSubtitleSmall
            testID="urgency-advice"
            text={advice}
            style={TVBTextStyle({ bold: look.bold, color: withOpacity(look.color, 0.6) })}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  gaugeLine: { justifyContent: 'center' },
  gap: { width: 8 },
  advice: { flex: 1 },
});
