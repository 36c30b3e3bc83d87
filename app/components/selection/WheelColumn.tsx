import { tvbColorRoles, tvbShades, TVBTextBody, TVBTextStyle } from '@tavimbo/ui-kit';
import { useEffect, useRef, useState } from 'react';
import useLatestCallback from 'use-latest-callback';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

export const wheelRowHeight = 36;
const visibleRows = 5;
const chosenText = TVBTextStyle({ color: tvbColorRoles.text, bold: true, textAlign: 'center' });
const otherText = TVBTextStyle({ color: tvbColorRoles.mutedText, textAlign: 'center' });
/** How long a browser's column stays still before it counts as at rest: browsers tell no scroll end. */
const webRestMs = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface WheelColumnProps {
  labels: readonly string[];
  index: number;
  /** Told the row that comes to rest in the middle, or that is tapped. */
  onIndex: (index: number) => void;
  testID: string;
}

/**
 * One turning column of a wheel: the chosen row rests in the middle. Wherever a turn stops, the
 * column comes back to rest on the row its owner holds, so it never shows a row that is not chosen.
 */
export function WheelColumn({ labels, index, onIndex, testID }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  // Counts the turns that stopped off the chosen row, so that each one is brought back to it.
  const [rests, setRests] = useState(0);
  useEffect(() => {
    scroll.current?.scrollTo({ y: index * wheelRowHeight, animated: false });
  }, [index, labels.length, rests]);
  const settleAt = (offset: number) => {
    if (Math.abs(offset - index * wheelRowHeight) < 0.5) return;
    const at = Math.round(offset / wheelRowHeight);
    const next = Math.min(labels.length - 1, Math.max(0, at));
    if (next !== index) onIndex(next);
    setRests((count) => count + 1);
  };
  const settle = (event: ScrollEvent) => settleAt(event.nativeEvent.contentOffset.y);
  const webRest = useWebRest(settleAt);
  return (
    <View style={styles.column}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={wheelRowHeight}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: index * wheelRowHeight }}
        contentContainerStyle={styles.track}
        onMomentumScrollEnd={settle}
        // A flung column rests at its momentum's end; a column let go still rests where it is.
        onScrollEndDrag={(event) => (event.nativeEvent.velocity?.y ? undefined : settle(event))}
        {...webRest}
        accessibilityRole="adjustable"
        accessibilityValue={{ text: labels[index] }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={({ nativeEvent }) => {
          const step = nativeEvent.actionName === 'increment' ? 1 : -1;
          const next = index + step;
          if (next >= 0 && next < labels.length) onIndex(next);
        }}
      >
        {labels.map((label, i) => (
          <Pressable key={`${i}-${label}`} style={styles.row} onPress={() => onIndex(i)}>
            <TVBTextBody text={label} style={i === index ? chosenText : otherText} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** On the web, where no scroll end is told, a column is at rest once it stops scrolling for a moment. */
function useWebRest(settleAt: (offset: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The rest is judged against the row chosen when it comes, not when the scroll began.
  const latest = useLatestCallback(settleAt);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (Platform.OS !== 'web') return {};
  return {
    scrollEventThrottle: 16,
    onScroll: (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.y;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest(offset), webRestMs);
    },
  };
}

const styles = StyleSheet.create({
  column: { flex: 1, height: wheelRowHeight * visibleRows },
  track: { paddingVertical: wheelRowHeight * 2 },
  row: { height: wheelRowHeight, justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: wheelRowHeight * 2,
    height: wheelRowHeight,
    borderRadius: 8,
    backgroundColor: tvbShades.paleBlue,
  },
});
