/*
 * Shows one animated value in two ways: as the width of a bar and as a whole percentage for screen
 * readers. The width follows the value through interpolation, while the percentage needs React
 * state and so a listener.
 */
import { tvbColorRoles, tvbColorScheme, withOpacity } from '@tavimbo/ui-kit';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** The success timeline's bar: 12 high, filling in the brand blue as the timeline runs. */
export function ProgressLoader({ progress }: { progress: Animated.Value }) {
  const [percent, setPercent] = useState(0);
  useEffect(() => {
    // Rounding turns 0.989 into 99. The listener is removed on unmount or when another value is
    // passed in.
    const id = progress.addListener(({ value }) => setPercent(Math.round(value * 100)));
    return () => progress.removeListener(id);
  }, [progress]);
  // Clamping keeps the width within the track for values outside 0 to 1.
  const width = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });
  return (
    <View
      testID="success-progress"
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent, text: `${percent}%` }}
      style={[styles.track, { backgroundColor: withOpacity(tvbColorScheme.navy, 0.05) }]}
    >
      <Animated.View style={[styles.bar, { width, backgroundColor: tvbColorRoles.accent }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 12, borderRadius: 16, overflow: 'hidden' },
  bar: { height: 12, borderRadius: 16 },
});
