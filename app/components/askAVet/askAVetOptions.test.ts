/*
 * Checks which ways to reach the vets are offered at set moments in Madrid, first in this process
 * and then in child processes run under another TZ. The same table of cases feeds both, so a rule
 * that leaned on the phone's own weekday or hour could pass here yet fail under Auckland or
 * Honolulu.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { fromZonedTime } from 'date-fns-tz/fromZonedTime';
import { describe, expect, it } from 'vitest';

import { askAVetOptions } from './askAVetOptions';

const madrid = (wallClock: string) => fromZonedTime(wallClock, 'Europe/Madrid');
const hours = { vetStartHour: 9, generalVetFinishHour: 16, fridayVetFinishHour: 14 };
const always = ['schedule', 'email'];
const withChat = ['chat', 'schedule', 'email'];

/**
 * The edges matter: 15:59 is still open and 16:00 is closed, 08:59 is too early, and a Friday is
 * open at 13:59.
 */
const cases = [
  ['a weekday within the hours, in winter', '2026-01-13 10:00', withChat],
  ['a weekday within the hours, in summer', '2026-07-15 15:59', withChat],
  ['a weekday after the hours, in winter', '2026-01-15 16:00', always],
  ['a weekday before the hours, in summer', '2026-07-14 08:59', always],
  ['a Friday before two', '2026-01-16 13:59', withChat],
  ['a Friday afternoon', '2026-07-17 14:30', always],
  ['a Saturday morning', '2026-07-18 11:00', always],
  ['a Sunday within the weekday hours', '2026-01-18 10:00', always],
] as const;

/** What the sheet offers on a phone whose clock is set to `zone`. */
function onPhoneIn(zone: string, instants: Date[]) {
  const probe = path.join(import.meta.dirname, 'test', 'askAVetOptionsProbe.ts');
  // A fresh process takes TZ from its environment, so the zone is in force before any date is
  // made. The instants travel as UTC ISO strings, which name the same moment in either zone.
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', probe, JSON.stringify(instants.map((d) => d.toISOString()))],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(output) as { offsetMinutes: number; offered: string[][] };
}

describe('askAVetOptions', () => {
  it.each(cases)('on %s (%s in Madrid) offers its ways', (_, wallClock, ways) => {
    expect(askAVetOptions({ ...hours, telehealthEnabled: true }, madrid(wallClock))).toEqual(ways);
  });

  it('offers nothing without the permission to talk to a vet, even within the hours', () => {
    expect(askAVetOptions({ ...hours, telehealthEnabled: false }, madrid('2026-01-13 10:00'))).toEqual([]);
  });

  // Madrid's Thursday 15:30 is already Friday 03:30 in Auckland, where a Friday would have closed at two.
  it.each([
    ['Pacific/Auckland', 780],
    ['Pacific/Honolulu', -600],
  ])('judges by Madrid on a phone in %s', (zone, offset) => {
    const thursdayAfternoon = ['Thursday afternoon', '2026-01-15 15:30', withChat] as const;
    const all = [...cases, thursdayAfternoon];
    const answer = onPhoneIn(
      zone,
      all.map(([, wallClock]) => madrid(wallClock)),
    );

    // Proves the child really ran in the zone. The probe reports the offset of the first instant,
    // in January, when Auckland keeps summer time: 13 hours ahead, 780 minutes.
    expect(answer.offsetMinutes).toBe(offset);
    expect(answer.offered).toEqual(all.map(([, , ways]) => ways));
  });
});
