/*
 * Draws the options as rows with a spacer between neighbours and keeps the chosen value in its own
 * state. A tap travels from the row into that state, which marks the matching row on the next
 * render, and then out to the owner's callback. The owner cannot move the mark afterwards by
 * passing another initial value, because that value only seeds the state.
 */
import { tvbShades, useDimensions } from '@tavimbo/ui-kit';
import { Fragment, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { SingleSelectRowComponent } from './SingleSelectRowComponent';
import { type SingleSelectRowComponentContent } from './SingleSelectRowComponentContent';
import { SingleSelectRowComponentType } from './SingleSelectRowComponentType';

export interface SingleSelectListComponentProps<T> {
  options: readonly SingleSelectRowComponentContent<T>[];
  /** Told every tap, also on the row already chosen. */
  onChanged: (value: T) => void;
  /** Read once, when the list first shows. */
  initialValue?: T;
  scrollable?: boolean;
}

/** A single-choice list: a tap moves the mark to its row, then tells the value. */
export function SingleSelectListComponent<T>({
  options,
  onChanged,
  initialValue,
  scrollable = false,
}: SingleSelectListComponentProps<T>) {
  const [selected, setSelected] = useState<T | undefined>(initialValue);
  const { scaled } = useDimensions();
  // Spacers go between rows only: three options get one after index 0 and one after index 1. The
  // option above decides its kind, an empty gap below a button row and a thin line below a simple
  // one.
  const rows = options.map((option, i) => (
    <Fragment key={i}>
      <SingleSelectRowComponent
        {...option}
        selectedValue={selected}
        onChanged={(value) => {
          setSelected(value);
          onChanged(value);
        }}
      />
      {i < options.length - 1 ? (
        option.type === SingleSelectRowComponentType.button ? (
          <View testID="tvb-select-gap" style={{ height: scaled(16) }} />
        ) : (
          <View testID="tvb-select-divider" style={{ height: 32, justifyContent: 'center' }}>
            <View style={{ height: 1, backgroundColor: tvbShades.paleBlue }} />
          </View>
        )
      ) : null}
    </Fragment>
  ));
  if (!scrollable) return <View testID="tvb-select-list">{rows}</View>;
  return (
    <ScrollView testID="tvb-select-list" alwaysBounceVertical>
      {rows}
    </ScrollView>
  );
}
