import { DateTime } from '@tavimbo/common/tools/date/DateTime';

import { type DateInput, toDateTime } from './DateInput';

const monthsShown = 12;

/**
 * The first days (local midnight) of the date's month and the eleven before it, grouped by year:
 * the date's own year first, each list newest first.
 */
export function getLastMonthsByYear(date: DateInput): Map<number, DateTime[]> {
  const { year, month } = toDateTime(date);
  const byYear = new Map<number, DateTime[]>();
  for (let i = 0; i < monthsShown; i++) {
    const back = month - i;
    const [y, m] = back > 0 ? [year, back] : [year - 1, 12 - Math.abs(back)];
    const list = byYear.get(y) ?? [];
    list.push(DateTime.local(y, m, 1));
    byYear.set(y, list);
  }
  return byYear;
}
