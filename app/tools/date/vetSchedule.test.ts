/*
 * Checks whether vets count as reachable at a given instant, with weekday and hour read in Madrid
 * whatever the phone's zone. The first tests run in this process and turn Madrid wall-clock times
 * into instants. The last group starts a child process per zone with TZ set, because the local
 * zone has to differ from Madrid's for a mix-up to show, and compares the JSON that the child
 * prints with the expected answers.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { fromZonedTime } from 'date-fns-tz/fromZonedTime';
import { describe, expect, it } from 'vitest';

import { isOnVetSchedule, vetTimeZone } from './vetSchedule';

/**
 * The probe script run in the child process has its own copy of these hours; changing these does
 * not alter the zone tests.
 */
const hours = { vetStartHour: 9, generalVetFinishHour: 16, fridayVetFinishHour: 14 };

/** The instant at a wall-clock time in Madrid ("2024-03-28 15:59"). */
const madrid = (wallClock: string) => fromZonedTime(wallClock, vetTimeZone);

describe('isOnVetSchedule', () => {
  // 2024-03-25 is a Monday; the clocks go forward on Sunday 31 March and back on Sunday 27 October.
  it.each([
    ['Monday 8:59', '2024-03-25 08:59', false],
    ['Monday 9:00', '2024-03-25 09:00', true],
    ['Tuesday 12:00', '2024-03-26 12:00', true],
    ['Wednesday 15:59', '2024-03-27 15:59', true],
    ['Thursday 15:59', '2024-03-28 15:59', true],
    ['Thursday 16:00', '2024-03-28 16:00', false],
    ['Friday 8:59', '2024-03-29 08:59', false],
    ['Friday 13:30', '2024-03-29 13:30', true],
    ['Friday 13:59', '2024-03-29 13:59', true],
    ['Friday 14:00', '2024-03-29 14:00', false],
    ['Wednesday 8:59', '2024-03-27 08:59', false],
    ['Thursday 8:59', '2024-03-28 08:59', false],
    ['Saturday 10:00', '2024-03-30 10:00', false],
    ['Saturday 13:30', '2024-03-30 13:30', false],
    ['Saturday 15:59', '2024-03-30 15:59', false],
    ['Sunday 10:00', '2024-03-31 10:00', false],
    ['Monday 9:00 after summer time begins', '2024-04-01 09:00', true],
    ['Monday 8:59 after summer time begins', '2024-04-01 08:59', false],
    ['Friday 13:59 before summer time ends', '2024-10-25 13:59', true],
    ['Monday 9:00 after summer time ends', '2024-10-28 09:00', true],
    ['Monday 15:59 after summer time ends', '2024-10-28 15:59', true],
    ['Monday 16:00 after summer time ends', '2024-10-28 16:00', false],
  ])('%s in Madrid gives %s', (_, wallClock, open) => {
    expect(isOnVetSchedule(hours, madrid(wallClock))).toBe(open);
  });

  // Madrid is two hours ahead of UTC in summer and one in winter, so 07:00Z on 15 July is
  // formatted as '1 9', Monday at 9, and 9 >= 9 opens.
  it.each([
    ['07:00 UTC in summer is 9:00 in Madrid', '2024-07-15T07:00:00Z', true],
    ['06:59 UTC in summer is 8:59 in Madrid', '2024-07-15T06:59:00Z', false],
    ['08:00 UTC in winter is 9:00 in Madrid', '2024-01-15T08:00:00Z', true],
    ['07:59 UTC in winter is 8:59 in Madrid', '2024-01-15T07:59:00Z', false],
    ['14:59 UTC in winter is 15:59 in Madrid', '2024-01-15T14:59:00Z', true],
    ['15:00 UTC in winter is 16:00 in Madrid', '2024-01-15T15:00:00Z', false],
  ])('counts the hour in Madrid: %s', (_, iso, open) => {
    expect(isOnVetSchedule(hours, new Date(iso))).toBe(open);
  });

  // Under the usual hours each of these three answers would be the opposite, so fixed hours could
  // not pass.
  it('follows the configured hours', () => {
    const late = { vetStartHour: 10, generalVetFinishHour: 20, fridayVetFinishHour: 18 };
    expect(isOnVetSchedule(late, madrid('2024-03-25 09:30'))).toBe(false);
    expect(isOnVetSchedule(late, madrid('2024-03-25 19:59'))).toBe(true);
    expect(isOnVetSchedule(late, madrid('2024-03-29 17:59'))).toBe(true);
  });
});

const probe = path.join(import.meta.dirname, 'test', 'dateProbe.ts');

/** What the date tools answer on a phone whose clock is set to `zone`. */
function onPhoneIn(zone: string, instants: Date[]) {
  // TZ is in the child's environment from its start, and instants travel as ISO UTC text so both
  // processes mean the same moments. The call blocks until the child ends and throws if it fails.
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', probe, JSON.stringify(instants.map((d) => d.toISOString()))],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  // The cast is not checked at run time; these fields must match the object the probe prints.
  return JSON.parse(output) as {
    offsetMinutes: number;
    schedule: boolean[];
    pickedMidnight: string;
    pickedLateEvening: string;
    shown: string;
    months: [number, string[]][];
  };
}

// Where the phone's calendar day differs from Madrid's, the day must still be Madrid's.
describe.each([
  {
    zone: 'Pacific/Honolulu',
    offset: -600,
    // Madrid Monday 10:00 is Sunday 23:00 on the phone; Madrid Saturday 10:00 is Friday 23:00 there.
    cases: [
      ['2024-01-15 10:00', true],
      ['2024-01-13 10:00', false],
      ['2024-01-19 13:59', true],
      ['2024-01-19 14:00', false],
      ['2024-07-15 09:00', true],
      ['2024-07-15 08:59', false],
    ],
  },
  {
    zone: 'Etc/GMT-12',
    offset: 720,
    // Madrid Friday 13:00 is Saturday 00:00 on the phone; Madrid Thursday 15:00 is Friday 02:00 there.
    cases: [
      ['2024-01-19 13:00', true],
      ['2024-01-18 15:00', true],
      ['2024-01-14 20:00', false],
      ['2024-07-19 13:59', true],
      ['2024-07-19 14:00', false],
    ],
  },
] as const)('on a phone in $zone', ({ zone, offset, cases }) => {
  // Runs while the tests are being collected, once per zone, and the three tests below share the
  // answer.
  const answer = onPhoneIn(
    zone,
    cases.map(([wallClock]) => madrid(wallClock)),
  );

  // The offset is in minutes ahead of UTC on 1 January; Etc/GMT-12 means UTC+12, hence 720. Were
  // TZ ignored, the checks below could pass without testing the zone.
  it('really runs in that zone', () => {
    expect(answer.offsetMinutes).toBe(offset);
  });

  it('takes weekday and hour from Madrid', () => {
    expect(answer.schedule).toEqual(cases.map(([, open]) => open));
  });

  // 23:30 on 5 March in Honolulu is already 09:30 UTC on the 6th, and midnight at UTC+12 is still
  // the 4th in UTC, so going through UTC would send the wrong day.
  it('sends and shows the day the user picked, and the months back from it', () => {
    expect(answer).toMatchObject({
      pickedMidnight: '2021-03-05',
      pickedLateEvening: '2021-03-05',
      shown: '05/03/2021',
    });
    expect(answer.months).toEqual([
      [2021, ['1/1 0:0']],
      [
        2020,
        [
          '12/1 0:0',
          '11/1 0:0',
          '10/1 0:0',
          '9/1 0:0',
          '8/1 0:0',
          '7/1 0:0',
          '6/1 0:0',
          '5/1 0:0',
          '4/1 0:0',
          '3/1 0:0',
          '2/1 0:0',
        ],
      ],
    ]);
  });
});
