/*
 * Checks the prevention calendar at two levels. `calendarEntries` is first called directly with
 * events made in the tests, to pin down filtering, order and the choice of the previous event. The
 * use case then runs over repositories, a datasource and an API built on the kit's client, so that
 * back-end replies pass through the whole chain. `shown` shortens entries to one line each where
 * whole objects would be hard to compare.
 */
import { describe, expect, it } from 'vitest';

import { PreventionEventApiImpl } from '../datasources/api/services/PreventionEventApi';
import { PreventionEventDatasourceError } from '../datasources/PreventionEventDatasourceError';
import { PreventionEventDatasourceImpl } from '../datasources/PreventionEventDatasourceImpl';
import { Pet } from '../models/Pet';
import { PreventionEvent } from '../models/PreventionEvent';
import { type PreventionEventForCalendar } from '../models/PreventionEventForCalendar';
import { PreventionEventType } from '../models/PreventionEventType';
import { PreventionEventRepositoryImpl } from '../repositories/PreventionEventRepositoryImpl';
import { setUpRepositoryKit } from '../repositories/test/repositoryKit';
import { DateTime } from '../tools/date/DateTime';
import {
  calendarEntries,
  GetPetsPreventionEventsForCalendarUseCaseImpl,
} from './GetPetsPreventionEventsForCalendarUseCaseImpl';

const { RABIES, DE_WORMING, MULTIVALENT } = PreventionEventType;

/**
 * The name is given in lower case but read back as "Toby" in the expected lines below.
 */
const toby = new Pet({ id: 501, name: 'toby' });
const mia = new Pet({ id: 502, name: 'mia' });

/**
 * Shared by the whole file, so an event's number depends on how many were made before it.
 * Expectations must use `event.id` or the object itself, not a literal number.
 */
let nextId = 1;
/**
 * `completed` has three states here: true, false and undefined. Leaving out `date` gives an
 * undated event.
 */
const event = (
  petId: number,
  eventType: PreventionEventType,
  completed: boolean | undefined,
  date?: [number, number, number],
) =>
  new PreventionEvent({
    id: nextId++,
    petId,
    eventType,
    completed,
    date: date && DateTime.local(...date),
  });

/** Each entry as "pet: pending id (previous id)". */
const shown = (entries: readonly PreventionEventForCalendar[]) =>
  entries.map((entry) => `${entry.pet.name}: ${entry.event.id} (${entry.previousEvent?.id ?? '-'})`);

describe('calendarEntries', () => {
  it('sorts pending events by date, undated ones last, ties in the order received', () => {
    const undated = event(501, MULTIVALENT, false);
    const late = event(501, RABIES, false, [2027, 1, 5]);
    const early = event(502, DE_WORMING, false, [2026, 6, 1]);
    const undatedToo = event(502, RABIES, false);
    const sameDay = event(502, MULTIVALENT, false, [2027, 1, 5]);

    // The one event of June 2026 moves to the front. The two of 5 January 2027 compare as equal
    // and keep their input order, as do the two undated ones at the end.
    const entries = calendarEntries([toby, mia], [undated, late, early, undatedToo, sameDay]);
    expect(entries.map((entry) => entry.event)).toEqual([early, late, sameDay, undated, undatedToo]);
  });

  it('takes as previous event the first completed one of the pet and type as received', () => {
    // Both match the pending rabies event, and `older` wins only because it stands first in the
    // list. The two events put before it differ in pet or in type, so they must be passed over.
    const older = event(501, RABIES, true, [2024, 3, 1]);
    const newer = event(501, RABIES, true, [2025, 3, 1]);
    const events = [
      event(502, RABIES, true, [2025, 6, 1]),
      event(501, DE_WORMING, true, [2025, 6, 1]),
      older,
      newer,
      event(501, RABIES, false, [2026, 3, 1]),
      event(501, MULTIVALENT, false, [2026, 4, 1]),
    ];

    expect(calendarEntries([toby, mia], events).map((entry) => entry.previousEvent)).toEqual([
      older,
      undefined,
    ]);
  });

  // Made outside the tests because the table below is built while tests are collected, and its
  // expected line needs the number of `pendingRabies`.
  const unflagged = event(501, RABIES, undefined, [2025, 1, 1]);
  const pendingRabies = event(501, RABIES, false, [2026, 1, 1]);
  it.each([
    ['no pending event', [event(501, RABIES, true, [2025, 1, 1])], []],
    ['a pending event of a pet not in the list', [event(777, RABIES, false, [2026, 1, 1])], []],
    [
      'events without a completion flag, neither pending nor previous',
      [unflagged, pendingRabies],
      [`Toby: ${pendingRabies.id} (-)`],
    ],
  ])('handles %s', (_, events, expected) => {
    expect(shown(calendarEntries([toby, mia], events))).toEqual(expected);
  });

  it('holds the pet and the pending event’s type', () => {
    const [entry] = calendarEntries([toby, mia], [event(502, DE_WORMING, false, [2026, 1, 1])]);
    expect(entry?.pet).toBe(mia);
    expect(entry?.type).toBe(DE_WORMING);
  });
});

describe('GetPetsPreventionEventsForCalendarUseCaseImpl', () => {
  const kit = setUpRepositoryKit();
  // The kit is asked when a test builds its calendar, not while the suite is being collected.
  const calendar = () =>
    new GetPetsPreventionEventsForCalendarUseCaseImpl(
      kit().petRepository(),
      new PreventionEventRepositoryImpl(
        new PreventionEventDatasourceImpl(PreventionEventApiImpl.create(kit().client)),
      ),
    );

  it('builds the calendar of the user’s pets from the back end, the undated event last', async () => {
    // The filter wants spaces on both sides of the number, so it matches the pending event and not
    // the previous one in brackets: "Toby: 9002 (9001)" is kept because of 9002.
    const entries = shown(await calendar().getPreventionEventsForCalendar());
    // The seed's own events, around those the back end keeps due today for the kinds it lacks.
    expect(entries.filter((entry) => / 900\d /.test(entry))).toEqual([
      'Toby: 9002 (9001)',
      'Toby: 9003 (-)',
      'Mia: 9004 (-)',
    ]);
    // Three seeded entries plus three that the back end adds.
    expect(entries.length).toBe(6);
    expect(entries.at(-1)).toBe('Mia: 9004 (-)');
  });

  it('fails as a whole when the events are refused', async () => {
    // The fault hits only the events read. The pets, read before it, are available, yet no partial
    // calendar comes back.
    kit().sandbox.faults.add('GET /api/v2/prevention_events/', { status: 401, times: 1 });
    await expect(calendar().getPreventionEventsForCalendar()).rejects.toBeInstanceOf(
      PreventionEventDatasourceError,
    );
  });
});
