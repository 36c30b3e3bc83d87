import { CTAButton } from '@tavimbo/ui-kit';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { WheelColumn } from '../selection/WheelColumn';
import { useSheetClose } from '../sheets/SheetScope';
import { TVBBottomSheet } from '../sheets/TVBBottomSheet';
import {
  monthNames,
  pickerLocale,
  selectableMonth,
  selectableMonthCount,
  selectableYears,
} from './monthYear';

export interface MonthYearPickerSheetProps {
  /** The month shown first. */
  initial: Date;
  /** The latest month that can be chosen is this one's. */
  now: Date;
  languageCode: string;
  /** Told the first day of the chosen month when the user confirms; closing the sheet tells nothing. */
  onConfirmed: (month: Date) => void;
}

/** A month wheel and a year wheel from January 1900 to the current month, and Confirm. */
export function MonthYearPickerSheet({ initial, now, languageCode, onConfirmed }: MonthYearPickerSheetProps) {
  const s = useS();
  const close = useSheetClose();
  const { height } = useWindowDimensions();
  const [month, setMonth] = useState(() => selectableMonth(initial.getFullYear(), initial.getMonth(), now));
  const years = selectableYears(now);
  const year = month.getFullYear();
  const months = monthNames(pickerLocale(languageCode)).slice(0, selectableMonthCount(year, now));
  const turn = (nextYear: number, monthIndex: number) => setMonth(selectableMonth(nextYear, monthIndex, now));
  const confirm = () => {
    close();
    onConfirmed(month);
  };
  return (
    <TVBBottomSheet title={s.onBoardingPetCreationAgeQuestionHint}>
      <View style={styles.content}>
        <View style={[styles.wheels, { maxHeight: height * 0.3 }]}>
          <WheelColumn
            testID="age-picker-month"
            labels={months}
            index={month.getMonth()}
            onIndex={(monthIndex) => turn(year, monthIndex)}
          />
          <WheelColumn
            testID="age-picker-year"
            labels={years.map(String)}
            index={years.indexOf(year)}
            onIndex={(i) => turn(years[i]!, month.getMonth())}
          />
        </View>
        <CTAButton text={s.sharedConfirm} plain={false} onPressed={confirm} testID="age-picker-confirm" />
      </View>
    </TVBBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 16 },
  wheels: { flexDirection: 'row', overflow: 'hidden' },
});
