import { type DateWheelRange, daysInMonth, wheelYears } from './dateWheelRange';

/** What each column of the date wheel lists, earliest first: month indices, day numbers, years. */
export interface DateWheelRows {
  readonly days: readonly number[];
  readonly months: readonly number[];
  readonly years: readonly number[];
}

function span(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}

/**
 * The rows offered around the held date: only those that name a day inside the range, so that no
 * column can come to rest on a date the wheel would not hold (no month after the range's last in its
 * last year, no day after its last in its last month, none past a short month's end).
 */
export function dateWheelRows(held: Date, { minimum, maximum }: DateWheelRange): DateWheelRows {
  const year = held.getFullYear();
  const month = held.getMonth();
  const inFirstYear = year === minimum.getFullYear();
  const inLastYear = year === maximum.getFullYear();
  const inFirstMonth = inFirstYear && month === minimum.getMonth();
  const inLastMonth = inLastYear && month === maximum.getMonth();
  return {
    days: span(
      inFirstMonth ? minimum.getDate() : 1,
      inLastMonth ? maximum.getDate() : daysInMonth(year, month),
    ),
    months: span(inFirstYear ? minimum.getMonth() : 0, inLastYear ? maximum.getMonth() : 11),
    years: wheelYears({ minimum, maximum }),
  };
}
