import { StyleSheet, View } from 'react-native';

import { type DateWheelRange, withDateParts } from './dateWheelRange';
import { dateWheelRows } from './dateWheelRows';
import { WheelColumn } from './WheelColumn';

export interface DateWheelProps {
  /** The held date, inside the range. */
  date: Date;
  range: DateWheelRange;
  languageCode: string;
  onChanged: (date: Date) => void;
}

function monthNames(languageCode: string): string[] {
  const format = new Intl.DateTimeFormat(languageCode, { month: 'long' });
  return Array.from({ length: 12 }, (_, month) => format.format(new Date(2000, month, 1)));
}

/**
 * Day, month and year wheels that list only the rows inside the range around the held date, and
 * each come back to rest on the held date after a turn.
 */
export function DateWheel({ date, range, languageCode, onChanged }: DateWheelProps) {
  const { days, months, years } = dateWheelRows(date, range);
  const names = monthNames(languageCode);
  const turn = (parts: Parameters<typeof withDateParts>[1]) => onChanged(withDateParts(date, parts, range));
  return (
    <View style={styles.row} testID="tvb-date-wheel">
      <WheelColumn
        testID="tvb-date-wheel-day"
        labels={days.map(String)}
        index={days.indexOf(date.getDate())}
        onIndex={(i) => turn({ day: days[i] })}
      />
      <WheelColumn
        testID="tvb-date-wheel-month"
        labels={months.map((month) => names[month]!)}
        index={months.indexOf(date.getMonth())}
        onIndex={(i) => turn({ monthIndex: months[i] })}
      />
      <WheelColumn
        testID="tvb-date-wheel-year"
        labels={years.map(String)}
        index={years.indexOf(date.getFullYear())}
        onIndex={(i) => turn({ year: years[i] })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
