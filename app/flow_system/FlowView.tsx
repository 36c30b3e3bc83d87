import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { type FlowManager } from './FlowManager';
import { type FlowState } from './FlowState';
import { type FlowStateEvent } from './FlowStateEvent';
import { FlowStateEvents } from './FlowStateEvents';
import { useSystemBack } from './useSystemBack';

/** How long one step takes to slide in. */
export const flowSwitchDuration = 225;

export interface FlowViewProps {
  /** The notice to show: its step, and which way the flow moved to reach it. */
  readonly event: FlowStateEvent<FlowState>;
  /** Closes the flow's route after a back on the first step; without it the platform's back goes on. */
  readonly onClose?: () => void;
}

/** What is on screen: the current step and, while it slides in, the step it replaces. */
interface Scene {
  readonly event: FlowStateEvent<FlowState>;
  readonly leaving?: FlowState;
  /** +1 when the new step enters from the right (push), -1 from the left (pop). */
  readonly direction: 1 | -1;
  readonly transition: number;
}

/**
 * Shows the current step of a flow and slides between steps: on a push the new step enters from
 * the right while the old one leaves to the left, on a pop the other way round. The system back
 * goes one step back, and on the first step disposes the flow and closes it.
 */
export function FlowView({ event, onClose }: FlowViewProps): ReactElement {
  const screenSize = useWindowDimensions();
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? screenSize.width;
  const [scene, setScene] = useState<Scene>({ event, direction: 1, transition: 0 });
  const [progress] = useState(() => new Animated.Value(1));

  if (scene.event !== event) {
    // A new notice for the same step (a back on the first step) only rebuilds it.
    const moved = event.state.key !== scene.event.state.key;
    setScene(
      moved
        ? {
            event,
            leaving: scene.event.state,
            direction: event.type === FlowStateEvents.push ? 1 : -1,
            transition: scene.transition + 1,
          }
        : { ...scene, event },
    );
  }

  useLayoutEffect(() => {
    if (scene.transition === 0) return undefined;
    const transition = scene.transition;
    progress.setValue(0);
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: flowSwitchDuration,
      easing: Easing.linear,
      // The web build has no native driver; one driver keeps the slide alike on every platform.
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished) setScene((s) => (s.transition === transition ? { ...s, leaving: undefined } : s));
    });
    return () => slide.stop();
  }, [scene.transition, progress]);

  // The route may take a while to leave: a second back meanwhile must not close a second one.
  const closed = useRef(false);
  const close =
    onClose &&
    (() => {
      if (closed.current) return;
      closed.current = true;
      onClose();
    });
  useSystemBack(() => !onWillPop(event.state.manager), close);

  const shift = (from: number, to: number) => ({
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) }],
  });
  const current = event.state;
  const leaving = scene.leaving;
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);

  return (
    <View style={styles.switcher} onLayout={onLayout}>
      {leaving && leaving.key !== current.key ? (
        <Animated.View
          key={leaving.key}
          testID={`flow-step-${leaving.key}`}
          style={[StyleSheet.absoluteFill, shift(0, -scene.direction * width)]}
        >
          {leaving.buildFlowScreen()}
        </Animated.View>
      ) : null}
      <Animated.View
        key={current.key}
        testID={`flow-step-${current.key}`}
        style={[styles.current, leaving ? shift(scene.direction * width, 0) : null]}
      >
        {current.buildFlowScreen()}
      </Animated.View>
    </View>
  );
}

/**
 * The system back: on the first step the flow is disposed and closes (true); on a later step it
 * goes one step back and stays (false).
 */
export function onWillPop(manager: FlowManager<FlowState>): boolean {
  if (manager.stack.length < 2) {
    manager.dispose();
    return true;
  }
  manager.back();
  return false;
}

const styles = StyleSheet.create({
  switcher: { flex: 1, overflow: 'hidden' },
  current: { flex: 1 },
});
