import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { startOfDay } from 'date-fns/startOfDay';

import { DateTime } from '../tools/date/DateTime';

/** A span between two calendar dates, largest parts first. */
export interface CalendarPeriod {
  readonly years: number;
  readonly months: number;
  readonly days: number;
}

/**
 * The whole years from `from` that do not pass `to`, then the whole months from there, then the
 * days left. A day the target month lacks becomes its last day, so 31 January to 1 March is
 * 1 month and 1 day. Backwards (`from` after `to`) every part is negative.
 */
export function calendarPeriod(from: Date, to: Date): CalendarPeriod {
  const start = startOfDay(from);
  const end = startOfDay(to);
  if (start > end) {
    const { years, months, days } = calendarPeriod(end, start);
    return { years: 0 - years, months: 0 - months, days: 0 - days };
  }
  let years = end.getFullYear() - start.getFullYear();
  while (years > 0 && addYears(start, years) > end) years -= 1;
  const afterYears = addYears(start, years);
  let months = 12;
  while (months > 0 && addMonths(afterYears, months) > end) months -= 1;
  const days = differenceInCalendarDays(end, addMonths(afterYears, months));
  return { years, months, days };
}

/** Operations on a birth-date text "yyyy-MM-dd" as pets carry it. */
export const Birthdate = Object.freeze({
  /** Local midnight of that day; another form throws `FormatError`. */
  toDateTime(birthdate: string): DateTime {
    return DateTime.parseDate(birthdate);
  },

  /** The age today, in the device's time zone. */
  getPeriodUntilToday(birthdate: string): CalendarPeriod {
    return calendarPeriod(Birthdate.toDateTime(birthdate).toDate(), new Date());
  },

  getYearsOld(birthdate: string): number {
    return Birthdate.getPeriodUntilToday(birthdate).years;
  },

  getMonthOld(birthdate: string): number {
    return Birthdate.getPeriodUntilToday(birthdate).months;
  },

  getDaysOld(birthdate: string): number {
    return Birthdate.getPeriodUntilToday(birthdate).days;
  },
});
