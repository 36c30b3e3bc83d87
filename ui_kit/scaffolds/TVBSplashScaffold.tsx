/*
 * Centres the content on the themed splash background and connects the caller's callback to the
 * timer controller. It starts no countdown itself: whoever holds the controller does that.
 */
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTVBTheme } from '../theme/TVBTheme';
import { type TVBTimerController } from './TVBTimerController';

export interface TVBSplashScaffoldProps {
  content: ReactNode;
  /** Given one, the scaffold makes `onTimerFinished` its finished callback. */
  timerController?: TVBTimerController;
  onTimerFinished?: () => void;
}

/** The splash frame: the content centred on the splash background. */
export function TVBSplashScaffold({ content, timerController, onTimerFinished }: TVBSplashScaffoldProps) {
  const { style } = useTVBTheme().splashScaffoldTheme;
  // Replaces whatever callback the controller held, even with undefined when `onTimerFinished` is
  // left out. The controller reads its callback when the time is up, so a countdown already
  // running calls the latest one.
  useEffect(() => timerController?.setOnFinished(onTimerFinished), [timerController, onTimerFinished]);
  return (
    <View testID="tvb-splash-scaffold" style={[styles.fill, { backgroundColor: style.backgroundColor }]}>
      <SafeAreaView style={[styles.fill, styles.centre, { padding: style.padding }]}>{content}</SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
