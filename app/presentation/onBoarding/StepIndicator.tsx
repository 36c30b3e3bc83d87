import { tvbColorScheme, tvbShades } from '@tavimbo/ui-kit';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** How long the current step's segment takes to fill. */
export const stepFillMs = 300;

export interface StepIndicatorProps {
  /** From 1; 0 fills the first segment as the current one. */
  readonly currentStep: number;
  readonly count: number;
}

/** What each place of the line shows: a step done, the current step filling, a step to come. */
export function segmentKinds(count: number, currentStep: number): ('done' | 'current' | 'next')[] {
  const current = Math.max(currentStep, 1);
  return Array.from({ length: count }, (_, index) => {
    const place = index + 1;
    if (place < current) return 'done';
    return place === current ? 'current' : 'next';
  });
}

/**
 * The segmented progress line above the questions. Moving on fills the new current segment from
 * empty; going back shows it full at once.
 */
export function StepIndicator({ currentStep, count }: StepIndicatorProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // One fill per step forward; a step back or a repeat keeps the segment as it is.
  const [steps, setSteps] = useState({ shown: currentStep, fills: 0 });
  if (steps.shown !== currentStep) {
    setSteps({ shown: currentStep, fills: currentStep > steps.shown ? steps.fills + 1 : steps.fills });
  }

  useEffect(() => {
    progress.setValue(0);
    const fill = Animated.timing(progress, {
      toValue: 1,
      duration: stepFillMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fill.start();
    return () => fill.stop();
  }, [steps.fills, progress]);

  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View
      testID="step-indicator"
      style={styles.line}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {segmentKinds(count, currentStep).map((kind, index) => (
        <View
          key={index}
          testID={`step-segment-${kind}`}
          style={[
            styles.segment,
            index > 0 && styles.spaced,
            kind !== 'current' && {
              backgroundColor: kind === 'done' ? tvbShades.stepBlue : tvbColorScheme.grey,
            },
          ]}
        >
          {kind === 'current' ? (
            <Animated.View
              testID="step-segment-fill"
              style={[styles.fill, { width, backgroundColor: tvbShades.stepBlue }]}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', width: '100%', marginBottom: 16 },
  segment: { flex: 1, height: 2, borderRadius: 2, overflow: 'hidden' },
  spaced: { marginLeft: 8 },
  fill: { height: 2, borderRadius: 2 },
});
