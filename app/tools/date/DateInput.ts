import { DateTime } from '@tavimbo/common/tools/date/DateTime';

/** A date as screens hold it: a picker's `Date` (local time) or a domain `DateTime`. */
export type DateInput = Date | DateTime;

export function toDateTime(date: DateInput): DateTime {
  return date instanceof DateTime ? date : DateTime.fromDate(date);
}

/**
 * A `Date` whose local fields are the date-time's own fields, so that a UTC value is written
 * with its UTC day and hour, as its ISO text shows them.
 */
export function wallClockDate(date: DateInput): Date {
  const d = toDateTime(date);
  return new Date(d.year, d.month - 1, d.day, d.hour, d.minute, d.second, d.millisecond);
}
