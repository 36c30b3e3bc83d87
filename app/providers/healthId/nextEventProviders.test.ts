/*
 * Checks how a pet's next event is picked from the app-wide calendar and how an overdue or undated
 * one is brought up to now. The provider cases script the calendar's answer first, then watch one
 * key, let the load settle and read the value that came through the pet filter and the search by
 * kind. The cases for nextEventWithDateUpdated call it directly with a fixed now, so they can
 * compare exact dates.
 */
import { describe, expect, it } from 'vitest';

import { Pet } from '@tavimbo/common/models/Pet';
import { PreventionEvent } from '@tavimbo/common/models/PreventionEvent';
import { PreventionEventForCalendar } from '@tavimbo/common/models/PreventionEventForCalendar';
import { PreventionEventType } from '@tavimbo/common/models/PreventionEventType';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';

import { providerKit, settle } from '../test/providerKit';
import { nextEventForPetAndTypeProvider } from './nextEventProviders';
import { nextEventWithDateUpdated } from './nextEventWithDateUpdated';
import { PreventionTypesForPet } from './PreventionTypesForPet';

const { RABIES, MULTIVALENT, DE_WORMING } = PreventionEventType;
const day = 24 * 60 * 60 * 1000;
/**
 * Negative days give a past date: inDays(-30) lies 2,592,000,000 ms before the call. The clock is
 * read on each call, so equal arguments can give slightly different dates.
 */
const inDays = (days: number) => DateTime.fromMillisecondsSinceEpoch(Date.now() + days * day);

function entry(pet: Pet, type: PreventionEventType, date: DateTime | undefined) {
  return new PreventionEventForCalendar({
    pet,
    type,
    event: new PreventionEvent({ petId: pet.id, eventType: type, date }),
  });
}

const vaccines = (petId: number) => new PreventionTypesForPet({ petId, types: [RABIES, MULTIVALENT] });

/** The next event of the key as a watching card sees it. */
function watchNext(kit: ReturnType<typeof providerKit>, key: PreventionTypesForPet) {
  // The provider is autoDispose, so this listener keeps it in place across the awaits. The
  // callback is empty because the tests read the value through the returned function.
  kit.container.listen(nextEventForPetAndTypeProvider(key), () => undefined);
  return () => kit.container.read(nextEventForPetAndTypeProvider(key));
}

describe('nextEventForPetAndTypeProvider', () => {
  const luna = new Pet({ id: 1, name: 'luna' });
  const kira = new Pet({ id: 2, name: 'kira' });

  it("is loading while the calendar loads, then gives the pet's earliest event of the kinds", async () => {
    const kit = providerKit();
    const held = kit.calendar.script.holdOnce();
    const next = watchNext(kit, vaccines(1));
    expect(next()).toEqual({ status: 'loading' });

    const kiraRabies = entry(kira, RABIES, inDays(3));
    const lunaDeworming = entry(luna, DE_WORMING, inDays(5));
    const lunaMultivalent = entry(luna, MULTIVALENT, inDays(40));
    const lunaRabies = entry(luna, RABIES, inDays(300));
    // In calendar order, kira's rabies falls to the pet filter and luna's deworming to the kinds,
    // so the multivalent at 40 days is found before the rabies at 300. It lies in the future, so
    // the very same event comes back with its date untouched.
    held.resolve([kiraRabies, lunaDeworming, lunaMultivalent, lunaRabies]);
    await settle();

    expect(next()).toEqual({ status: 'data', value: lunaMultivalent.event });
  });

  it('moves an overdue event to now, so the card shows the current month', async () => {
    const kit = providerKit();
    // The calendar comes sorted by date: last month's rabies before next year's multivalent.
    kit.calendar.script.answerAlways(() => [
      entry(luna, RABIES, inDays(-30)),
      entry(luna, MULTIVALENT, inDays(365)),
    ]);
    const next = watchNext(kit, vaccines(1));
    await settle();

    const value = next();
    expect(value.status).toBe('data');
    const event = (value as { value: PreventionEvent }).value;
    expect(event.eventType).toBe(RABIES);
    // The provider takes its own now while it builds, so the test allows five seconds instead of
    // asking for an exact date. An event left at its old date would be 30 days off.
    expect(Math.abs(event.date!.millisecondsSinceEpoch - Date.now())).toBeLessThan(5_000);
  });

  it('gives none for a pet without an event of the kinds', async () => {
    const kit = providerKit();
    kit.calendar.script.answerAlways(() => [entry(luna, DE_WORMING, inDays(5))]);
    const next = watchNext(kit, vaccines(1));
    await settle();
    expect(next()).toEqual({ status: 'data', value: undefined });
  });

  it('reports a failed calendar and gives none, so the pane says "No date"', async () => {
    const kit = providerKit();
    const failure = new Error('calendar down');
    kit.calendar.script.failOnce(failure);
    const next = watchNext(kit, vaccines(1));
    await settle();

    // The calendar's error does not reach the card as an error: it is captured, then turned into
    // data without an event.
    expect(next()).toEqual({ status: 'data', value: undefined });
    expect(kit.monitoring.captured).toContainEqual([failure, SeverityLevel.ERROR]);
  });
});

describe('nextEventWithDateUpdated', () => {
  const now = DateTime.local(2024, 3, 10, 12);
  const event = (date?: DateTime) => new PreventionEvent({ id: 4, eventType: RABIES, date });

  // Only a date strictly before now is moved: 11:59 becomes 12:00, while an event at exactly 12:00
  // is returned as it is.
  it.each([
    ['an undated event', undefined, now],
    ['an overdue event', DateTime.local(2024, 3, 10, 11, 59), now],
    ['an event due right now', now, now],
    ['a later event', DateTime.local(2024, 4, 1), DateTime.local(2024, 4, 1)],
  ])('dates %s at %s', (_, date, expected) => {
    const updated = nextEventWithDateUpdated(event(date), now);
    expect(updated?.date).toEqual(expected);
    expect(updated?.id).toBe(4);
  });

  it('keeps no event as none', () => {
    expect(nextEventWithDateUpdated(undefined, now)).toBeUndefined();
  });
});
