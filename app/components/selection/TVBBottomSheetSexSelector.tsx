/*
 * Offers the two sexes through the shared single-choice sheet and hands the tapped one to the
 * owner on Save.
 */
import { PetSex } from '@tavimbo/common/models/PetSex';

import { useS } from '../../messages/MessagesProvider';
import { simpleOption } from './simpleOption';
import { TVBBottomSheetSingleSelect } from './TVBBottomSheetSingleSelect';

export interface TVBBottomSheetSexSelectorProps {
  onSelected: (sex: PetSex) => void;
  /**
   * Left out, no row is marked at first. When given, it is shown as chosen but reported only if
   * tapped.
   */
  current?: PetSex;
}

/** The pet's sex: Male, then Female. */
export function TVBBottomSheetSexSelector({ onSelected, current }: TVBBottomSheetSexSelectorProps) {
  const s = useS();
  return (
    <TVBBottomSheetSingleSelect<PetSex>
      title={s.petProfileFormFieldsHintSex}
      options={[
        simpleOption(PetSex.male, s.sharedSexOptionMale),
        simpleOption(PetSex.female, s.sharedSexOptionFemale),
      ]}
      initialValue={current}
      onSelected={onSelected}
    />
  );
}
