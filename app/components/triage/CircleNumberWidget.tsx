/*
 * Draws a number centred in a circle whose size, radius and padding all go through the same
 * scaling, so it stays round at any text size.
 */
import { tvbColorScheme, TVBTextSubtitleSmall, useDimensions, withOpacity } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { triageTextStyles } from './triageTextStyles';

/**
 * TriageCardWidget indents its text by a circleSize of the same value, so change both together.
 * Less the padding of 4 on both sides, 16 remain, the line height of the number.
 */
const diameter = 24;

/** The card's number in a pale navy circle; grows with the text. */
export function CircleNumberWidget({ number }: { readonly number: number }) {
  const { scaled } = useDimensions();
  return (
    <View
      testID="triage-card-number"
      style={[
        styles.circle,
        {
          width: scaled(diameter),
          height: scaled(diameter),
          borderRadius: scaled(diameter / 2),
          padding: scaled(4),
          backgroundColor: withOpacity(tvbColorScheme.navy, 0.08),
        },
      ]}
    >
      <TVBTextSubtitleSmall text={String(number)} style={triageTextStyles.number(tvbColorScheme.info)} />
    </View>
  );
}

const styles = StyleSheet.create({ circle: { alignItems: 'center', justifyContent: 'center' } });
