import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

interface Layer<T> {
  readonly key: string;
  /** The view's own identity: a key that comes back while its old view still fades gets a new one. */
  readonly id: string;
  readonly value: T;
  readonly opacity: Animated.Value;
}

interface Layers<T> {
  readonly shown: readonly Layer<T>[];
  /** How many layers were made, for the next one's identity. */
  readonly made: number;
}

function layer<T>(key: string, value: T, made: number, opacity: number): Layer<T> {
  return { key, id: `${key}#${made}`, value, opacity: new Animated.Value(opacity) };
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
  const [{ shown: layers, made }, setLayers] = useState<Layers<T>>(() => ({
    shown: [layer(key, value, 0, 1)],
    made: 1,
  }));
  const top = layers.at(-1);
  if (top?.key !== key) {
    setLayers({ shown: [...layers, layer(key, value, made, 0)], made: made + 1 });
  } else if (top.value !== value) {
    setLayers({ shown: [...layers.slice(0, -1), { ...top, value }], made });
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
      if (finished) {
        setLayers((now) => ({ ...now, shown: now.shown.filter((each) => each.id === entering.id) }));
      }
    });
    return () => animation.stop();
  }, [entering, fading, durationMs]);

  return (
    <View style={styles.fill}>
      {layers.map((each) => {
        const current = each === entering;
        const opacity =
          current || entering === undefined
            ? each.opacity
            : entering.opacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
        return (
          <Animated.View
            key={each.id}
            style={[StyleSheet.absoluteFill, { opacity }]}
            pointerEvents={current ? 'auto' : 'none'}
            accessibilityElementsHidden={!current}
            importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
          >
            {render(each.value)}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
