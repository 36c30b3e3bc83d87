import { tvbColorRoles, tvbShades, TVBTextBody, TVBTextStyle } from '@tavimbo/ui-kit';
import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

export const wheelRowHeight = 36;
const visibleRows = 5;
const chosenText = TVBTextStyle({ color: tvbColorRoles.text, bold: true, textAlign: 'center' });
const otherText = TVBTextStyle({ color: tvbColorRoles.mutedText, textAlign: 'center' });

export interface WheelColumnProps {
  labels: readonly string[];
  index: number;
  /** Told the row that comes to rest in the middle, or that is tapped. */
  onIndex: (index: number) => void;
  testID: string;
}

/** One turning column of a wheel: the chosen row rests in the middle. */
export function WheelColumn({ labels, index, onIndex, testID }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    scroll.current?.scrollTo({ y: index * wheelRowHeight, animated: false });
  }, [index, labels.length]);
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.y / wheelRowHeight);
    const next = Math.min(labels.length - 1, Math.max(0, at));
    if (next !== index) onIndex(next);
  };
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
        onScrollEndDrag={settle}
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
