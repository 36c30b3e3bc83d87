import { DateTime } from '@tavimbo/common/tools/date/DateTime';

import { type DateInput } from '../../tools/date/DateInput';
import { format } from '../../tools/date/dateFormats';

/** Whether the date falls on today's calendar day, both written day/month/year; not "within 24 hours". */
export function isToday(date: DateInput, now: DateInput = DateTime.now()): boolean {
  return format(date) === format(now);
}

/** `todayText` for a consultation of today, else its date as day/month/year. */
export function consultationDateText(createdAt: DateInput, todayText: string, now?: DateInput): string {
  return isToday(createdAt, now) ? todayText : format(createdAt);
}
