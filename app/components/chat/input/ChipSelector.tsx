import { StyleSheet, View } from 'react-native';

import { DialogButton } from '../../buttons/DialogButton';

export interface ChipSelectorProps<T> {
  item: T;
  labelOf: (item: T) => string | undefined;
  onTap: () => void;
  enabled?: boolean;
  testID?: string;
}

/** A label longer than this, such as a very long pet name, is cut off; the full text is read out. */
const chipMaxLines = 2;

/** One chip: a dialog button with the item's label, read out as a button to double tap. */
export function ChipSelector<T>({ item, labelOf, onTap, enabled = true, testID }: ChipSelectorProps<T>) {
  return (
    <View style={styles.inset}>
      <DialogButton
        text={labelOf(item) ?? ''}
        onPressed={onTap}
        enabled={enabled}
        maxLines={chipMaxLines}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A chip never grows past its row: a long label, such as a long pet name, wraps inside it.
  inset: { maxWidth: '100%', paddingLeft: 4, paddingRight: 4, paddingBottom: 16 },
});
