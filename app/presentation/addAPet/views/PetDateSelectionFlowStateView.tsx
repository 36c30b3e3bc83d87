/*
 * Collects one date in two stages: the field opens a sheet whose selection is kept in local state,
 * and Continue then hands that date to `onAnswer`. Picking a date therefore doesn't move the flow
 * on, and the user can reopen the sheet to change it. When a skip text is given, a second button
 * answers null at once.
 */
import { CTAButton, tvbColorRoles, TVBTextBody, TVBTextStyle, useDimensions } from '@tavimbo/ui-kit';
import { useState } from 'react';
import { View } from 'react-native';

import { TVBFormExpandableInput } from '../../../components/inputs/TVBFormExpandableInput';
import { TVBFormStyle } from '../../../components/inputs/TVBFormStyle';
import { TVBBottomSheetDateSelect } from '../../../components/selection/TVBBottomSheetDateSelect';
import { useSheetLauncher } from '../../../components/sheets/SheetLauncher';
import { format } from '../../../tools/date/dateFormats';
import { useMessages } from '../../../tools/context/useMessages';
import { StepScroll } from './StepScroll';

const hintStyle = TVBTextStyle({ color: tvbColorRoles.mutedText });

export interface PetDateSelectionFlowStateViewProps {
  /** The chosen date and time; none from the skip button. */
  readonly onAnswer: (date: Date | null) => void;
  /**
   * Used twice, as the field's label and as the sheet's title.
   */
  readonly label: string;
  /** Offers the skip button with this text. */
  readonly skipText?: string;
  /** Refuses dates after today, as for a birth date. */
  readonly pastOnly?: boolean;
}

/** A date chosen on a wheel sheet, then Continue; a prevention date may be skipped instead. */
export function PetDateSelectionFlowStateView({
  onAnswer,
  label,
  skipText,
  pastOnly = false,
}: PetDateSelectionFlowStateViewProps) {
  const s = useMessages();
  const { scaled } = useDimensions();
  const sheets = useSheetLauncher();
  // Undefined until the sheet reports a date, and changed by nothing else, so a sheet closed
  // without a selection leaves the earlier date in place.
  const [date, setDate] = useState<Date>();
  // `pastOnly` is enforced by the sheet alone; this view passes on whatever date it gets back
  // without checking it.
  const choose = () =>
    sheets.showTVBBottomSheet(
      <TVBBottomSheetDateSelect title={label} onSelected={setDate} pastOnly={pastOnly} />,
      {
        backgroundColor: tvbColorRoles.surface,
      },
    );
  // Continue has no handler until a date exists, so it can't answer with undefined. Skip answers
  // null even when a date was already picked, and that date is then dropped.
  return (
    <StepScroll>
      <View>
        <TVBTextBody text={s.addAPetDateHint} style={hintStyle} />
        <View style={{ height: scaled(24) }} />
        <TVBFormExpandableInput
          label={label}
          value={date && format(date)}
          formStyle={TVBFormStyle.dark}
          onTap={choose}
          testID="add-a-pet-date"
        />
        <View style={{ height: scaled(24) }} />
      </View>
      <View>
        {skipText !== undefined ? (
          <>
            <CTAButton text={skipText} plain onPressed={() => onAnswer(null)} testID="add-a-pet-skip" />
            <View style={{ height: scaled(16) }} />
          </>
        ) : null}
        <CTAButton
          text={s.addAPetCtaNext}
          onPressed={date ? () => onAnswer(date) : undefined}
          testID="add-a-pet-next"
        />
      </View>
    </StepScroll>
  );
}
