/*
 * Sizes a clipping box to its content: the inner view reports its laid-out height, the first
 * report is adopted at once, and later ones start a timing from the height currently shown.
 */
import { type ReactNode, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { headerAnimationMs } from './addAPetColors';

/** Shows its child and follows every change of the child's height over 225 ms. */
export function AnimatedSizeHeader({ children }: { children: ReactNode }) {
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (!measured) {
      height.setValue(next);
      setMeasured(true);
      return;
    }
    Animated.timing(height, {
      toValue: next,
      duration: headerAnimationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };
  // Until the first measurement the child sits in normal flow and gives the box its height;
  // afterwards it floats, so the box's animated height does not feed back into the measured one.
  return (
    <Animated.View testID="add-a-pet-header-size" style={[styles.clip, measured ? { height } : null]}>
      <View onLayout={onLayout} style={measured ? styles.floating : null}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
});
