/*
 * Checks the pure helpers that turn a calendar entry into the texts of its card, and into the
 * event sent once a day is picked. The small factories below build each entry for the same pet and
 * type, so the cases vary only the pending date or the previous event. The current moment is
 * passed in as a fixed value, which keeps the due dates independent of the day of the run.
 */
import { Pet } from '@tavimbo/common/models/Pet';
import { PreventionEvent } from '@tavimbo/common/models/PreventionEvent';
import { PreventionEventForCalendar } from '@tavimbo/common/models/PreventionEventForCalendar';
import { PreventionEventType } from '@tavimbo/common/models/PreventionEventType';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import { afterAll, describe, expect, it } from 'vitest';

import { S } from '../../generated/S';
import {
  actionTypeOf,
  changedEvent,
  dueDate,
  previousLine,
  showsCorrection,
  typeText,
} from './calendarEntry';
import { PreventionEventActionType } from './PreventionEventActionType';

const { RABIES, MULTIVALENT, DE_WORMING } = PreventionEventType;
const rex = new Pet({ id: 7, name: 'Rex' });
const pending = (date?: DateTime) =>
  new PreventionEvent({ id: 20, petId: 7, eventType: MULTIVALENT, date, accurate: false, completed: false });
/**
 * Its id and completed flag differ from those of the pending event, so a result built from the
 * wrong one of the two fails the comparison.
 */
const previous = (date?: DateTime) =>
  new PreventionEvent({ id: 10, petId: 7, eventType: MULTIVALENT, date, accurate: false, completed: true });
const entry = (fields: { date?: DateTime; previousEvent?: PreventionEvent } = {}) =>
  new PreventionEventForCalendar({
    pet: rex,
    type: MULTIVALENT,
    event: pending(fields.date),
    previousEvent: fields.previousEvent,
  });

/**
 * The cases that are due now expect this exact moment back, 15:30 included, not midnight of that
 * day.
 */
const now = DateTime.local(2026, 5, 20, 15, 30);

// The cases above load Spanish as well; this leaves English as the last language loaded.
afterAll(() => S.load({ languageCode: 'en' }));

describe('calendar entry', () => {
  it.each([
    [RABIES, 'Rabies', 'Rabia'],
    [MULTIVALENT, 'Booster/Annual shot', 'Refuerzo/Vacuna anual'],
    [DE_WORMING, 'Deworming', 'Desparasitación'],
    [undefined, '', ''],
  ])('names %o in English and Spanish', async (type, english, spanish) => {
    expect(typeText(await S.load({ languageCode: 'en' }), type)).toBe(english);
    expect(typeText(await S.load({ languageCode: 'es' }), type)).toBe(spanish);
  });

  it.each([
    ['a future date', DateTime.local(2026, 9, 1), DateTime.local(2026, 9, 1)],
    ['a past date, due now', DateTime.local(2025, 1, 1), now],
    ['no date, due now', undefined, now],
  ])('is due on %s', (_, date, due) => {
    expect(dueDate(entry({ date }), now)).toEqual(due);
  });

  it('writes the previous date in the language, or says nobody knows it', async () => {
    const en = await S.load({ languageCode: 'en' });
    const known = entry({ previousEvent: previous(DateTime.local(2025, 3, 10)) });
    expect(previousLine(en, known, 'en')).toBe('Previous: March 10, 2025');
    expect(previousLine(en, entry(), 'en')).toBe(
      'Previous: We don’t know when you gave Rex the last Booster/Annual shot shot.',
    );
    // A previous event without a date reads the same as no previous event.
    expect(previousLine(en, entry({ previousEvent: previous() }), 'en')).toContain('We don’t know');
    const es = await S.load({ languageCode: 'es' });
    expect(previousLine(es, known, 'es')).toBe('Anterior: 10 de marzo de 2025');
  });

  it.each([
    ['no previous event', undefined, PreventionEventActionType.create, false],
    ['a dated previous event', previous(DateTime.local(2025, 3, 10)), PreventionEventActionType.update, true],
    ['an undated previous event', previous(), PreventionEventActionType.update, false],
  ])('with %s %o the date, asking "Not correct?": %s', (_, previousEvent, action, corrects) => {
    const shown = entry({ previousEvent });
    expect(actionTypeOf(shown)).toBe(action);
    expect(showsCorrection(shown)).toBe(corrects);
  });

  it('adds a new inexact event of the pet and type on the picked day', () => {
    // Date counts months from 0 and DateTime.local from 1, so month 2 here is March and the result
    // is 4 March; the 17:45 is dropped. The expected event has no id, so the pending event's 20
    // must not leak into it.
    expect(changedEvent(entry(), new Date(2025, 2, 4, 17, 45))).toEqual(
      new PreventionEvent({
        petId: 7,
        eventType: MULTIVALENT,
        date: DateTime.local(2025, 3, 4),
        accurate: false,
      }),
    );
  });

  it('moves the previous event to the picked day, keeping the rest of it', () => {
    const known = previous(DateTime.local(2025, 3, 10));
    // Month 1 of Date is February. Comparing with a copy proves that id 10 and completed stay as
    // they were while the day moves from 10 March to 2 February.
    expect(changedEvent(entry({ previousEvent: known }), new Date(2025, 1, 2, 9))).toEqual(
      known.copyWith({ date: DateTime.local(2025, 2, 2) }),
    );
  });
});
