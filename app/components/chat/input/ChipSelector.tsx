import { StyleSheet, View } from 'react-native';

import { DialogButton } from '../../buttons/DialogButton';

export interface ChipSelectorProps<T> {
  item: T;
  labelOf: (item: T) => string | undefined;
  onTap: () => void;
  enabled?: boolean;
  testID?: string;
}

/** One chip: a dialog button with the item's label, read out as a button to double tap. */
export function ChipSelector<T>({ item, labelOf, onTap, enabled = true, testID }: ChipSelectorProps<T>) {
  return (
    <View style={styles.inset}>
      <DialogButton text={labelOf(item) ?? ''} onPressed={onTap} enabled={enabled} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ inset: { paddingLeft: 4, paddingRight: 4, paddingBottom: 16 } });
