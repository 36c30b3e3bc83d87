/*
 * Runs one endless animated value from 0 to 1 and derives all movement from it: the rotation of
 * the square holding the dots and the scale of each dot. Because they share that value, the dots
 * cannot drift out of step. The loop starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { type TVBColor, transparent } from '../theme/TVBColor';
import { tvbColorRoles } from '../theme/TVBColorRoles';

const cycleMs = 2000;

export interface LoadingProps {
  size?: number;
  backgroundColor?: TVBColor;
  accessibilityLabel?: string;
}

/** The app's spinner: two dots chasing each other round a circle, in the brand blue. */
export function Loading({ size = 40, backgroundColor = transparent, accessibilityLabel }: LoadingProps) {
  // The lazy initializer makes one value per mounted spinner, and re-rendering keeps it, so a
  // changed size or colour does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the restart, where 360 degrees meets 0 without a
    // visible jump.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Each dot swells and shrinks twice a turn, half a beat apart.
  const pulse = (phase: number) =>
    turn.interpolate({
      inputRange: [0, 0.25, 0.5, 0.75, 1],
      outputRange: phase === 0 ? [0, 1, 0, 1, 0] : [1, 0, 1, 0, 1],
    });
  // At the default size of 40 a dot is 24 across, so the top one spans 0 to 24 and the bottom one
  // 16 to 40. They overlap by 8, but when one is at full scale the other is at 0.
  const dot = size * 0.6;
  const dotStyle = (phase: number) => [
    styles.dot,
    {
      width: dot,
      height: dot,
      borderRadius: dot / 2,
      backgroundColor: tvbColorRoles.accent,
      transform: [{ scale: pulse(phase) }],
    },
    phase === 0 ? styles.top : styles.bottom,
  ];
  return (
    <View
      testID="tvb-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: true }}
      style={[styles.box, { backgroundColor }]}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Animated.View style={dotStyle(0)} />
        <Animated.View style={dotStyle(1)} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', alignSelf: 'center' },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
