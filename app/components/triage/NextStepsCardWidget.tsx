import { Urgency } from '@tavimbo/common/models/Urgency';
import { tvbColorRoles, TVBTextBodyOld, TVBTextBodySmall, TVBTextStyle, withOpacity } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { TappableCard } from '../cards/TappableCard';
import { NextStepsCardIconWidget } from './NextStepsCardIconWidget';

export interface NextStepsCardWidgetProps {
  /** Without one the body follows the badge directly. */
  readonly title?: string;
  readonly body: string;
  readonly urgency: Urgency;
}

/** What to do next: a badge, an optional title (red unless the urgency is low) and the advice. */
export function NextStepsCardWidget({ title, body, urgency }: NextStepsCardWidgetProps) {
  const titleColor = urgency === Urgency.low ? tvbColorRoles.text : tvbColorRoles.danger;
  return (
    <TappableCard shadow testID="next-steps-card">
      <View style={styles.column}>
        <NextStepsCardIconWidget urgency={urgency} />
        <View style={styles.afterIcon} />
        {title ? (
          <>
            <View style={styles.text}>
              <TVBTextBodyOld
                testID="next-steps-title"
                text={title}
                style={TVBTextStyle({ bold: true, color: titleColor })}
                accessibilityRole="header"
              />
            </View>
            <View style={styles.afterTitle} />
          </>
        ) : null}
        <View style={styles.text}>
          <TVBTextBodySmall
            testID="next-steps-body"
            text={body}
            style={TVBTextStyle({ color: withOpacity(tvbColorRoles.text, 0.8) })}
          />
        </View>
      </View>
    </TappableCard>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  afterIcon: { height: 8 },
  afterTitle: { height: 4 },
  // The card's width, so that a long word (a pet's long name) wraps inside it.
  text: { alignSelf: 'stretch' },
});
