/*
 * Draws an endless progress bar from one animated value that loops from 0 to 1 and is mapped to a
 * sideways shift of the bar inside a clipping track. The loop lives as long as the component is
 * mounted, and the sizes follow the window width.
 */
import { tvbColorRoles, tvbColorScheme, useDimensions } from '@tavimbo/ui-kit';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMessages } from '../../tools/context/useMessages';

const cycleMs = 1500;

/** A white track 60 % of the screen wide with a navy bar running along it while the pet is created. */
export function IndeterminateProgressBar() {
  const s = useMessages();
  const { scaled } = useDimensions();
  const { width: screenWidth } = useWindowDimensions();
  const [run] = useState(() => new Animated.Value(0));
  const width = screenWidth * 0.6;
  // On a window 400 wide the track is 240 and the bar 96, so the shift runs from -96 to 240. The
  // bar is fully clipped at both ends, which hides the jump back to the start.
  const bar = width * 0.4;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => loop.stop();
  }, [run]);
  const radius = scaled(8);
  return (
    <View
      testID="add-a-pet-progress"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={s.addAPetLoadingProgress}
      accessibilityState={{ busy: true }}
      style={[styles.track, { width, height: scaled(8), borderRadius: radius }]}
    >
      <Animated.View
        style={{
          width: bar,
          height: '100%',
          borderRadius: radius,
          backgroundColor: tvbColorScheme.navy,
          transform: [{ translateX: run.interpolate({ inputRange: [0, 1], outputRange: [-bar, width] }) }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'center', overflow: 'hidden', backgroundColor: tvbColorRoles.surface },
});
