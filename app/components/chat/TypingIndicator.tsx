/*
 * Draws three dots that brighten, drop and grow in turn, driven by one looping animated value. The
 * controller runs from 0 to 1 and back, and each `FlashingCircle` turns its own interval of that
 * range into a progress from 0 to 1 that sets its colour, drop and scale. An effect starts the
 * loop after mounting, and its cleanup stops it.
 */
import { type TVBColor, useTextScaleFactor } from '@tavimbo/ui-kit';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import {
  typingCycleMs,
  typingDotDrop,
  typingDotEasing,
  typingDotGrowth,
  typingDotIntervals,
} from './typingDots';

export interface TypingIndicatorProps {
  darkColor: TVBColor;
  brightColor: TVBColor;
}

/**
 * Sizes at a text scale of 1; at 2 a dot is 16 wide and a gap 8. The drop is not scaled.
 */
const dotSize = 8;
const gap = 4;

/** The controller: 0 to 1 in one cycle, back to 0 in the next, until the indicator goes. */
function useRepeatingController(): Animated.Value {
  // The initialiser function makes the value on the first render only, so progress survives later
  // renders.
  const [controller] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear, because the easing is applied for each dot in its interpolation; easing here as well
    // would shift the moments at which the dots peak.
    const run = (toValue: number) =>
      Animated.timing(controller, {
        toValue,
        duration: typingCycleMs,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    // The sequence ends at 0, where it began, so starting over causes no visible jump.
    const loop = Animated.loop(Animated.sequence([run(1), run(0)]));
    loop.start();
    return () => {
      loop.stop();
      controller.stopAnimation();
    };
  }, [controller]);
  return controller;
}

function FlashingCircle({
  controller,
  interval,
  darkColor,
  brightColor,
  size,
  testID,
}: TypingIndicatorProps & {
  controller: Animated.Value;
  /**
   * Part of the memo's dependencies by identity, so the caller must pass the same array on each
   * render, not a fresh copy.
   */
  interval: readonly [number, number];
  size: number;
  testID: string;
}) {
  // Made once per dot: the web build draws each frame by drawing the dot again, and new
  // interpolations at every frame would be rebuilt and re-attached each time.
  const style = useMemo(() => {
    // Clamping holds the progress at 0 below the interval and at 1 above it: a dot waits dark for
    // its turn, then stays bright until the controller comes back down through its interval.
    const value = controller.interpolate({
      inputRange: [...interval],
      outputRange: [0, 1],
      easing: typingDotEasing,
      extrapolate: 'clamp',
    });
    // Colour, drop and scale derive from the one progress value, so they cannot drift apart. At
    // progress 0 the dot is dark, undisplaced and at scale 1.
    return {
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: value.interpolate({ inputRange: [0, 1], outputRange: [darkColor, brightColor] }),
      transform: [
        { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, typingDotDrop] }) },
        { scale: value.interpolate({ inputRange: [0, 1], outputRange: [1, 1 + typingDotGrowth] }) },
      ],
    };
  }, [controller, interval, size, darkColor, brightColor]);
  return <Animated.View testID={testID} style={style} />;
}

/** Three pulsing dots: the bot or the vet is about to answer. */
export function TypingIndicator({ darkColor, brightColor }: TypingIndicatorProps) {
  // Shared by the three dots; their stagger comes from the intervals alone, not from separate
  // timers.
  const controller = useRepeatingController();
  const scale = useTextScaleFactor();
  return (
    <View style={styles.row} accessibilityRole="progressbar">
      {typingDotIntervals.map((interval, index) => (
        <View key={index} style={styles.row}>
          {index > 0 ? <View style={{ width: gap * scale }} testID="typing-gap" /> : null}
          <FlashingCircle
            testID={`typing-dot-${index + 1}`}
            controller={controller}
            interval={interval}
            darkColor={darkColor}
            brightColor={brightColor}
            size={dotSize * scale}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'flex-start',
    justifyContent: 'space-evenly',
  },
});
