/*
 * Draws a check box per option and keeps no ticks of its own. `selected` says which boxes are on,
 * and a tap hands `toggleSelection` the current ticks, the tapped option and the exclusive one.
 * The result goes to `onChanged` as the complete next selection, which the owner has to pass back
 * as `selected`.
 */
import { InsuranceType } from '@tavimbo/common/bloc/onBoarding/actioners/InsuranceType';
import { type OptionViewModel } from '@tavimbo/common/viewmodels/OptionViewModel';
import { TVBCheckboxStyle, TVBTextStyle } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { TVBCheckbox } from '../../../components/selection/TVBCheckbox';
import { type S } from '../../../generated/S';
import { useMessages } from '../../../tools/context/useMessages';
import { toggleSelection } from './multiSelection';

const plainLabels = TVBCheckboxStyle({
  checkedTextStyle: TVBTextStyle({ bold: false }),
  uncheckedTextStyle: TVBTextStyle({ bold: false }),
});

/** The insurance kinds by their texts; any other option by its own description. */
function optionLabel(s: S, option: OptionViewModel): string {
  // The insurance kinds are objects compared by identity, so a key that is just the text "gl"
  // would fall through to the description.
  if (option.key === InsuranceType.health) return s.onBoardingInsuranceInsuranceTypeOptionsHealth;
  if (option.key === InsuranceType.gl) return s.onBoardingInsuranceInsuranceTypeOptionsGl;
  if (option.key === InsuranceType.none) return s.sharedNo;
  return option.description ?? '';
}

export interface CheckBoxMultiSelectorProps {
  readonly options: readonly OptionViewModel[];
  /** The ticks, in the order they were made; the owner keeps them. */
  readonly selected: readonly OptionViewModel[];
  /**
   * When undefined, boxes tick and untick freely, down to none at all; otherwise clearing the last
   * tick gives this option.
   */
  readonly exclusiveOption: OptionViewModel | undefined;
  /**
   * Gets the whole new selection, not just the option that was tapped.
   */
  readonly onChanged: (selection: OptionViewModel[]) => void;
}

/** A check box per option, in order; the exclusive option stands alone (see `toggleSelection`). */
export function CheckBoxMultiSelector({
  options,
  selected,
  exclusiveOption,
  onChanged,
}: CheckBoxMultiSelectorProps) {
  const s = useMessages();
  return (
    <View style={styles.list}>
      {options.map((option, index) => (
        <View key={index} style={index > 0 ? styles.spaced : undefined}>
          <TVBCheckbox
            text={optionLabel(s, option)}
            value={option}
            selected={selected.some((item) => item.equals(option))}
            style={plainLabels}
            onChanged={(tapped) => onChanged(toggleSelection(selected, tapped, exclusiveOption))}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 8 },
  spaced: { marginTop: 16 },
});
