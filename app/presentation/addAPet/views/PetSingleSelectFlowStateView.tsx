import { StyleSheet, View } from 'react-native';

import { type SingleSelectRowComponentContent } from '../../../components/selection/SingleSelectRowComponentContent';
import { SingleSelectListComponent } from '../../../components/selection/SingleSelectListComponent';

export interface PetSingleSelectFlowStateViewProps<T> {
  readonly options: readonly SingleSelectRowComponentContent<T>[];
  /** Called on the tap itself with the row's value. */
  readonly onAnswer: (value: T) => void;
}

/** A scrolling list of choices, none marked at first; a tap marks its row and answers at once. */
export function PetSingleSelectFlowStateView<T>({ options, onAnswer }: PetSingleSelectFlowStateViewProps<T>) {
  return (
    <View style={styles.list}>
      <SingleSelectListComponent options={options} onChanged={onAnswer} scrollable />
    </View>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
