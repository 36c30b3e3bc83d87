// Run in a child process with TZ set: prints what the date tools answer on a phone in that zone.
import { DateTime } from '@tavimbo/common/tools/date/DateTime';

import { format, formatForBackend } from '../dateFormats';
import { getLastMonthsByYear } from '../lastMonthsByYear';
import { isOnVetSchedule } from '../vetSchedule';

const hours = { vetStartHour: 9, generalVetFinishHour: 16, fridayVetFinishHour: 14 };
const instants: string[] = JSON.parse(process.argv[2] ?? '[]');

const answer = {
  offsetMinutes: -new Date(2021, 0, 1).getTimezoneOffset(),
  schedule: instants.map((iso) => isOnVetSchedule(hours, new Date(iso))),
  pickedMidnight: formatForBackend(new Date(2021, 2, 5)),
  pickedLateEvening: formatForBackend(new Date(2021, 2, 5, 23, 30)),
  shown: format(new Date(2021, 2, 5)),
  months: [...getLastMonthsByYear(DateTime.local(2021, 1, 1))].map(([year, dates]) => [
    year,
    dates.map((d) => `${d.month}/${d.day} ${d.hour}:${d.minute}`),
  ]),
};
process.stdout.write(JSON.stringify(answer));
