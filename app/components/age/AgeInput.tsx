import { tavicons, tvbColorRoles, TVBIcon, TVBTextStyle, TVBTextTitle2, withOpacity } from '@tavimbo/ui-kit';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { useLanguageCode } from '../../tools/context/useLanguageCode';
import { useSheetLauncher } from '../sheets/SheetLauncher';
import { firstDayOfMonth, monthYearLabel } from './monthYear';
import { MonthYearPickerSheet } from './MonthYearPickerSheet';

export interface AgeInputProps {
  /** Told the first day of the month of birth, at local midnight, each time the user confirms one. */
  onChanged: (month: Date) => void;
  testID?: string;
}

/**
 * The pet's month and year of birth: "Date of birth" until one is chosen, then the month and year
 * ("May 2019"). A tap opens the month-year picker; every new input starts empty.
 */
export function AgeInput({ onChanged, testID = 'age-input' }: AgeInputProps) {
  const s = useS();
  const sheets = useSheetLauncher();
  const languageCode = useLanguageCode();
  const [chosen, setChosen] = useState<Date | null>(null);
  const text = chosen ? monthYearLabel(chosen, languageCode) : s.onBoardingPetCreationAgeQuestionHint;
  const confirmed = (month: Date) => {
    const first = firstDayOfMonth(month);
    onChanged(first);
    setChosen(first);
  };
  const open = () => {
    const now = new Date();
    sheets.showTVBBottomSheet(
      <MonthYearPickerSheet
        initial={chosen ?? firstDayOfMonth(now)}
        now={now}
        languageCode={languageCode}
        onConfirmed={confirmed}
      />,
    );
  };
  return (
    <Pressable
      testID={testID}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={chosen ? `${s.onBoardingPetCreationAgeQuestionHint}: ${text}` : text}
      style={styles.row}
    >
      <View style={styles.text}>
        <TVBTextTitle2
          text={text}
          style={TVBTextStyle({
            bold: false,
            // Faded while it is only the hint, so that a chosen month reads as filled in.
            color: chosen ? tvbColorRoles.text : withOpacity(tvbColorRoles.text, 0.4),
          })}
        />
      </View>
      <TVBIcon codePoint={tavicons.chevronDown} size={24} color={tvbColorRoles.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1 },
});
