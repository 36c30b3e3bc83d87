/*
 * Shows an outgoing and an incoming child together during a fade, both driven by one animated
 * value: the new child uses it as its opacity, the old one its inverse. A changed id moves the
 * shown scene to leaving during render, a layout effect then runs the fade, and its completion
 * drops the old scene.
 */
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { headerAnimationMs } from './addAPetColors';

type Scene = { readonly id: string; readonly node: ReactNode };

/** Cross-fades to a new child whenever `id` changes; the old one, as it first showed, fades out over it. */
export function TitleCrossFade({ id, children }: { id: string; children: ReactNode }) {
  const [shown, setShown] = useState<Scene>({ id, node: children });
  const [leaving, setLeaving] = useState<Scene>();
  const [fade] = useState(() => new Animated.Value(1));
  if (shown.id !== id) {
    setShown({ id, node: children });
    setLeaving(shown);
  }
  // A layout effect resets the value before the screen is painted; otherwise the new child could
  // flash at full opacity first.
  useLayoutEffect(() => {
    if (!leaving) return undefined;
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: headerAnimationMs,
      useNativeDriver: false,
    });
    // Another id change in mid-fade stops this animation with finished false, so the newer leaving
    // scene is not cleared.
    animation.start(({ finished }) => {
      if (finished) setLeaving(undefined);
    });
    return () => animation.stop();
  }, [leaving, fade]);
  const fadingOut = { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) };
  return (
    <View>
      {leaving ? (
        <Animated.View
          key={leaving.id}
          style={[styles.over, fadingOut]}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {leaving.node}
        </Animated.View>
      ) : null}
      <Animated.View key={id} style={leaving ? { opacity: fade } : null}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ over: { position: 'absolute', top: 0, left: 0, right: 0 } });
