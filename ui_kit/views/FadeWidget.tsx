import { type ReactNode, useMemo } from 'react';
import { Animated, Easing } from 'react-native';

export interface FadeWidgetProps {
  children?: ReactNode;
  /** The animation's progress, 0 to 1. */
  controller: Animated.Value;
  /** Fractions of the controller's run between which the child fades in. */
  start: number;
  end: number;
}

/** Fades its child in while the controller runs from `start` to `end`: hidden before, opaque after. */
export function FadeWidget({ children, controller, start, end }: FadeWidgetProps) {
  const opacity = useMemo(
    () =>
      controller.interpolate({
        inputRange: [start, end],
        outputRange: [0, 1],
        easing: Easing.ease,
        extrapolate: 'clamp',
      }),
    [controller, start, end],
  );
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
