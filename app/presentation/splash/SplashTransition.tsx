/*
 * Animates its child in and tells the splash machine that the splash has started. One progress
 * value from 0 to 1 drives both the opacity and the upward slide, while the measured height sets
 * how far the slide goes.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useBloc } from '../../tools/bloc/BlocContext';
import { SplashStarted } from './bloc/SplashEvents';
import { SplashBlocContext } from './SplashBlocContext';

export const splashAnimationMs = 1000;

export interface SplashTransitionProps {
  readonly children: ReactNode;
  readonly duration?: number;
  /** Layout of the moving box, such as filling the screen. */
  readonly style?: StyleProp<ViewStyle>;
}

/** Slides its child up from half its height below while fading it in, then starts the splash machine. */
export function SplashTransition({ children, duration = splashAnimationMs, style }: SplashTransitionProps) {
  const bloc = useBloc(SplashBlocContext);
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Added as the animation starts, not when it ends, so the bloc's countdown runs alongside it.
    bloc.add(new SplashStarted());
    return () => animation.stop();
  }, [bloc, progress, duration]);
  // Height is 0 until the first layout, so there is no offset before that; a box 64 high then
  // starts 32 down and is 16 down at progress 0.5.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height / 2, 0] });
  return (
    <Animated.View
      testID="splash-transition"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[style, { opacity: progress, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}
