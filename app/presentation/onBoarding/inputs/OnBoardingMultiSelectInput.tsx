/*
 * Holds the ticks of a multiple choice question and reports them as text. A tap in
 * `CheckBoxMultiSelector` comes back as the next selection, which is stored here to redraw the
 * boxes and sent to the owner as one answer string.
 */
import { type OptionViewModel } from '@tavimbo/common/viewmodels/OptionViewModel';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CheckBoxMultiSelector } from './CheckBoxMultiSelector';
import { FieldError } from './FieldError';
import { selectionAnswer } from './multiSelection';

export interface OnBoardingMultiSelectInputProps {
  readonly options: readonly OptionViewModel[];
  readonly exclusiveOption: OptionViewModel | undefined;
  /** The ticked keys' names joined by " - ", at every tap. */
  readonly onChanged: (answer: string) => void;
  readonly error: string | undefined;
}

/** Check boxes taking at most half the screen, scrolling beyond it. */
export function OnBoardingMultiSelectInput({
  options,
  exclusiveOption,
  onChanged,
  error,
}: OnBoardingMultiSelectInputProps) {
  const { height } = useWindowDimensions();
  // Starts with nothing ticked, the exclusive option included, and the owner hears nothing until
  // the first tap.
  const [selection, setSelection] = useState<readonly OptionViewModel[]>([]);
  const changed = (next: OptionViewModel[]) => {
    setSelection(next);
    // Built from `next`, because `selection` still holds the old ticks until the next render.
    onChanged(selectionAnswer(next));
  };
  return (
    <View style={styles.column}>
      <ScrollView style={{ maxHeight: height / 2 }}>
        <CheckBoxMultiSelector
          options={options}
          selected={selection}
          exclusiveOption={exclusiveOption}
          onChanged={changed}
        />
      </ScrollView>
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { paddingTop: 16 } });
