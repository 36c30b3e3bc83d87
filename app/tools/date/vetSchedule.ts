import { type Configuration } from '@tavimbo/common/models/Configuration';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';

import { type DateInput, toDateTime } from './DateInput';

/** The vets work on Madrid time, wherever the phone is. */
export const vetTimeZone = 'Europe/Madrid';

export type VetHours = Pick<Configuration, 'vetStartHour' | 'generalVetFinishHour' | 'fridayVetFinishHour'>;

// ISO weekdays, as the "i" token writes them.
const friday = 5;
const saturday = 6;

/**
 * Whether the vets are reachable at `instant`: Monday to Thursday from the start hour to the
 * general finish hour, Friday to the Friday one. Weekday and hour are both read in Madrid, so a
 * phone whose calendar day differs from Madrid's still gets Madrid's day.
 */
export function isOnVetSchedule(hours: VetHours, instant: DateInput = new Date()): boolean {
  const when = toDateTime(instant).toDate();
  const [weekday, hour] = formatInTimeZone(when, vetTimeZone, 'i H').split(' ').map(Number) as [
    number,
    number,
  ];
  if (weekday >= saturday) return false;
  const finish = weekday === friday ? hours.fridayVetFinishHour : hours.generalVetFinishHour;
  return hour >= hours.vetStartHour && hour < finish;
}
