import { StyleSheet, View } from 'react-native';

import { type ChipsAlignment } from './ChipsAlignment';
import { ChipSelector } from './ChipSelector';

export interface ChipsSelectorProps<T> {
  items: readonly T[];
  labelOf: (item: T) => string | undefined;
  /** Told the new selection, the tapped chip's item alone, at every tap. */
  onSelected: (selection: T[]) => void;
  alignment: ChipsAlignment;
  enabled?: boolean;
  testID?: string;
}

const justify = { start: 'flex-start', end: 'flex-end', center: 'center' } as const;

/**
 * A single choice among chips wrapped over as many rows as they need. A chosen chip does not
 * change its look: the conversation replaces the chips once it moves on.
 */
export function ChipsSelector<T>({
  items,
  labelOf,
  onSelected,
  alignment,
  enabled = true,
  testID = 'chat-chips',
}: ChipsSelectorProps<T>) {
  return (
    <View testID={testID} style={[styles.wrap, { justifyContent: justify[alignment] }]}>
      {items.map((item, index) => (
        <ChipSelector
          key={index}
          item={item}
          labelOf={labelOf}
          onTap={() => onSelected([item])}
          enabled={enabled}
          testID={`${testID}-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
});
