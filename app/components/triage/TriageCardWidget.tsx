import { type Urgency } from '@tavimbo/common/models/Urgency';
import {
  tavicons,
  tvbColorRoles,
  tvbColorScheme,
  TVBIcon,
  TVBTextBodyOld,
  TVBTextBodySmall,
  TVBTextStyle,
  useDimensions,
  withOpacity,
} from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { TappableCard } from '../cards/TappableCard';
import { UrgencyLevelWidget } from '../urgency/UrgencyLevelWidget';
import { CircleNumberWidget } from './CircleNumberWidget';
import { triageTextStyles } from './triageTextStyles';

const circleSize = 24;
const titleGap = 12;

export interface TriageCardWidgetProps {
  /** Shown in the circle. */
  readonly number: number;
  readonly title: string;
  /** An empty one is not shown. */
  readonly preview?: string;
  /** Without one (a symptom may have none) the card shows no urgency line. */
  readonly urgency?: Urgency;
  /** Without it the card shows no info icon and ignores taps. */
  readonly onPress?: () => void;
}

/** A numbered card of one possible cause or one symptom: title, preview and urgency. */
export function TriageCardWidget({ number, title, preview, urgency, onPress }: TriageCardWidgetProps) {
  const { scaled } = useDimensions();
  return (
    <TappableCard shadow onTap={onPress} testID="triage-card">
      <View style={styles.titleRow}>
        <CircleNumberWidget number={number} />
        <View style={{ width: titleGap }} />
        <View style={[styles.title, { paddingTop: 2 + scaled(1) / 2 }]}>
          <TVBTextBodyOld text={title} style={triageTextStyles.title} />
        </View>
        <View style={{ width: titleGap }} />
        {onPress ? (
          <View testID="triage-card-info" style={[styles.info, { height: scaled(24) }]}>
            <TVBIcon codePoint={tavicons.info} size={scaled(16)} color={tvbColorScheme.info} />
          </View>
        ) : null}
      </View>
      <View style={[styles.content, { paddingLeft: scaled(circleSize) + titleGap }]}>
        <View style={{ height: 8 }} />
        {preview ? (
          <>
            <TVBTextBodySmall
              testID="triage-card-preview"
              text={preview}
              style={TVBTextStyle({ color: withOpacity(tvbColorRoles.text, 0.6) })}
            />
            <View style={{ height: 12 }} />
          </>
        ) : null}
        {urgency ? <UrgencyLevelWidget urgency={urgency} /> : null}
      </View>
    </TappableCard>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  info: { justifyContent: 'center' },
  content: { alignItems: 'stretch' },
});
