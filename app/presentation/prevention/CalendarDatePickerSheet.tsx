import { type DateTime } from '@tavimbo/common/tools/date/DateTime';
import { CTAButton, useTVBTheme } from '@tavimbo/ui-kit';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DateWheel } from '../../components/selection/DateWheel';
import { clampToRange, type DateWheelRange } from '../../components/selection/dateWheelRange';
import { selectorSheetStyle } from '../../components/selection/selectorSheetStyle';
import { useSheetClose } from '../../components/sheets/SheetScope';
import { TVBBottomSheet } from '../../components/sheets/TVBBottomSheet';
import { wallClockDate } from '../../tools/date/DateInput';
import { useMessages } from '../../tools/context/useMessages';

export interface CalendarDatePickerSheetProps {
  readonly title: string;
  /** Where the wheels start; today when none. */
  readonly initialDate?: DateTime;
  /** The month names' language: "es", else "en-US". */
  readonly languageCode: string;
  readonly onSelected: (date: Date) => void;
}

const earliest = new Date(2000, 0, 1);

/** The days the picker offers: from 2000 (or the starting date, if earlier) to now, never later. */
export function pickerRange(start: Date, now: Date): DateWheelRange {
  return { minimum: start < earliest ? start : earliest, maximum: now };
}

/** Day, month and year wheels up to today and "Save", which hands the day over and closes the sheet. */
export function CalendarDatePickerSheet({
  title,
  initialDate,
  languageCode,
  onSelected,
}: CalendarDatePickerSheetProps) {
  const s = useMessages();
  const theme = useTVBTheme();
  const close = useSheetClose();
  const { height } = useWindowDimensions();
  const [range] = useState(() => {
    const now = new Date();
    return pickerRange(initialDate ? wallClockDate(initialDate) : now, now);
  });
  const [date, setDate] = useState(() =>
    clampToRange(initialDate ? wallClockDate(initialDate) : range.maximum, range),
  );
  const save = () => {
    onSelected(date);
    close();
  };
  return (
    <TVBBottomSheet title={title} style={selectorSheetStyle(theme)}>
      <View style={styles.content}>
        <View style={{ maxHeight: height * 0.3, overflow: 'hidden' }}>
          <DateWheel date={date} range={range} languageCode={languageCode} onChanged={setDate} />
        </View>
        <CTAButton text={s.sharedSave} plain={false} onPressed={save} testID="calendar-date-save" />
      </View>
    </TVBBottomSheet>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 16 } });
