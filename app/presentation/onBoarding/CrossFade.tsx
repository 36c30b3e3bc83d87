import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

interface Layer<T> {
  readonly key: string;
  readonly value: T;
  readonly opacity: Animated.Value;
}

export interface CrossFadeProps<T> {
  /** A value of a new key comes in as a new view, fading in over the one before. */
  readonly value: T;
  readonly keyOf: (value: T) => string;
  readonly render: (value: T) => ReactNode;
  readonly durationMs: number;
}

/**
 * Fades the view of a new value in while the previous one fades out, both in the same place. The
 * leaving view keeps its state until it is gone, but can be neither touched nor read out.
 */
export function CrossFade<T>({ value, keyOf, render, durationMs }: CrossFadeProps<T>) {
  const key = keyOf(value);
  const [layers, setLayers] = useState<readonly Layer<T>[]>(() => [
    { key, value, opacity: new Animated.Value(1) },
  ]);
  const top = layers.at(-1);
  if (top?.key !== key) {
    setLayers([...layers, { key, value, opacity: new Animated.Value(0) }]);
  } else if (top.value !== value) {
    setLayers([...layers.slice(0, -1), { ...top, value }]);
  }

  const entering = layers.at(-1);
  const fading = layers.length > 1;
  useEffect(() => {
    if (entering === undefined || !fading) return undefined;
    const animation = Animated.timing(entering.opacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setLayers((now) => now.filter((layer) => layer.key === entering.key));
    });
    return () => animation.stop();
  }, [entering, fading, durationMs]);

  return (
    <View style={styles.fill}>
      {layers.map((layer) => {
        const current = layer === entering;
        const opacity =
          current || entering === undefined
            ? layer.opacity
            : entering.opacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
        return (
          <Animated.View
            key={layer.key}
            style={[StyleSheet.absoluteFill, { opacity }]}
            pointerEvents={current ? 'auto' : 'none'}
            accessibilityElementsHidden={!current}
            importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
          >
            {render(layer.value)}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
