/*
 * Puts a yes/no question to the user through the shared single-choice sheet, with booleans as the
 * row values.
 */
import { useS } from '../../messages/MessagesProvider';
import { simpleOption } from './simpleOption';
import { TVBBottomSheetSingleSelect } from './TVBBottomSheetSingleSelect';

export interface TVBBottomSheetNeuteredSelectorProps {
  onSelected: (neutered: boolean) => void;
  /**
   * Undefined marks neither row, while false marks No, so an unknown answer must not be passed as
   * false.
   */
  current?: boolean;
}

/** Whether the pet is castrated: Yes, then No. */
export function TVBBottomSheetNeuteredSelector({ onSelected, current }: TVBBottomSheetNeuteredSelectorProps) {
  const s = useS();
  return (
    <TVBBottomSheetSingleSelect<boolean>
      title={s.sharedCastrated}
      options={[simpleOption(true, s.sharedYes), simpleOption(false, s.sharedNo)]}
      initialValue={current}
      onSelected={onSelected}
    />
  );
}
