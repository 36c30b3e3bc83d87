import { StyleSheet, View } from 'react-native';

import { type DateWheelRange, daysInMonth, wheelYears, withDateParts } from './dateWheelRange';
import { WheelColumn } from './WheelColumn';

export interface DateWheelProps {
  date: Date;
  range: DateWheelRange;
  languageCode: string;
  onChanged: (date: Date) => void;
}

function monthNames(languageCode: string): string[] {
  const format = new Intl.DateTimeFormat(languageCode, { month: 'long' });
  return Array.from({ length: 12 }, (_, month) => format.format(new Date(2000, month, 1)));
}

/** Day, month and year wheels; a turn that leaves the range comes back to its edge. */
export function DateWheel({ date, range, languageCode, onChanged }: DateWheelProps) {
  const years = wheelYears(range);
  const days = Array.from({ length: daysInMonth(date.getFullYear(), date.getMonth()) }, (_, i) =>
    String(i + 1),
  );
  const turn = (parts: Parameters<typeof withDateParts>[1]) => onChanged(withDateParts(date, parts, range));
  return (
    <View style={styles.row} testID="tvb-date-wheel">
      <WheelColumn
        testID="tvb-date-wheel-day"
        labels={days}
        index={date.getDate() - 1}
        onIndex={(i) => turn({ day: i + 1 })}
      />
      <WheelColumn
        testID="tvb-date-wheel-month"
        labels={monthNames(languageCode)}
        index={date.getMonth()}
        onIndex={(monthIndex) => turn({ monthIndex })}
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
