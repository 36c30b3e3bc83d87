import { TVBButtonLargeTertiary, TVBButtonStyle, useTVBTheme } from '@tavimbo/ui-kit';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { useSheetClose } from '../sheets/SheetScope';
import { TVBBottomSheet } from '../sheets/TVBBottomSheet';
import { type SelectedValue } from './SelectedValue';
import { selectorSheetStyle } from './selectorSheetStyle';
import { SingleSelectListComponent } from './SingleSelectListComponent';
import { type SingleSelectRowComponentContent } from './SingleSelectRowComponentContent';

const expanded = TVBButtonStyle({ expanded: true });

export interface TVBBottomSheetSingleSelectProps<T> {
  title: string;
  options: readonly SingleSelectRowComponentContent<T>[];
  /** Called on Save with the tapped value; never when nothing was tapped. */
  onSelected: (value: T) => void;
  /** Shown as chosen, but not handed back unless tapped. */
  initialValue?: T;
}

/** A sheet with a single-choice list and Save, which always closes it. */
export function TVBBottomSheetSingleSelect<T>({
  title,
  options,
  onSelected,
  initialValue,
}: TVBBottomSheetSingleSelectProps<T>) {
  const s = useS();
  const theme = useTVBTheme();
  const close = useSheetClose();
  // Lives as long as the sheet: every opening starts with nothing chosen.
  const [selection, setSelection] = useState<SelectedValue<T> | undefined>(undefined);
  const save = () => {
    if (selection !== undefined) onSelected(selection.value);
    close();
  };
  return (
    <TVBBottomSheet title={title} style={selectorSheetStyle(theme)}>
      <View style={styles.content}>
        <View style={styles.gap} />
        <SingleSelectListComponent
          options={options}
          initialValue={initialValue}
          onChanged={(value) => setSelection({ value })}
        />
        <View style={styles.gap} />
        <TVBButtonLargeTertiary
          text={s.sharedSave}
          style={expanded}
          onPressed={save}
          testID="tvb-select-save"
        />
      </View>
    </TVBBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  gap: { height: 32 },
});
