/*
 * Checks how a prevention event is read from JSON, written back and copied with changes. Reading
 * and writing are deliberately not symmetrical: dates come in as full date-times but go out short,
 * so there is no round trip here.
 */
import { describe, expect, it } from 'vitest';

import { DateTime } from '../tools/date/DateTime';
import { ArgumentError } from '../tools/value/ArgumentError';
import { FormatError } from '../tools/value/FormatError';
import { PreventionEvent } from './PreventionEvent';
import { PreventionEventType } from './PreventionEventType';

/**
 * The good input the reading tests start from; the failure cases spread one bad key over it.
 */
const eventJson = {
  id: 9002,
  petId: 501,
  date: '2026-03-10T00:00:00.000',
  eventType: 'multivalent',
  accurate: false,
  completed: true,
};

describe('PreventionEvent', () => {
  it('reads all six keys, the date with the date-time reader', () => {
    const event = PreventionEvent.fromJson(eventJson);
    expect(
      event.equals(
        new PreventionEvent({
          id: 9002,
          petId: 501,
          date: DateTime.local(2026, 3, 10),
          eventType: PreventionEventType.MULTIVALENT,
          accurate: false,
          completed: true,
        }),
      ),
    ).toBe(true);
    // Missing keys and keys holding null must give equal events, so neither form counts as an
    // error.
    expect(
      PreventionEvent.fromJson({}).equals(PreventionEvent.fromJson({ ...eventJson, ...nullsOf(eventJson) })),
    ).toBe(true);
  });

  // An error instance also pins the message, while a class checks just the kind of error. The last
  // row feeds in what `toJson` itself writes, which the reader refuses.
  it.each([
    [
      'an unknown type',
      { eventType: 'vaccine' },
      new ArgumentError('`vaccine` is not one of the supported values: rabies, de_worming, multivalent'),
    ],
    ['a type in capitals', { eventType: 'RABIES' }, ArgumentError],
    ['a date that is no date', { date: 'next spring' }, FormatError],
    ['its own short date form', { date: '2021-3-5' }, FormatError],
  ])('fails on %s', (_, change, error) => {
    expect(() => PreventionEvent.fromJson({ ...eventJson, ...change })).toThrow(error);
  });

  // The UTC row guards the date's own calendar: 23:30 on 5 March must stay the 5th, though a zone
  // ahead of UTC would already show the 6th.
  it.each([
    [DateTime.local(2021, 3, 5), '2021-3-5'],
    [DateTime.local(2021, 12, 25, 18, 45), '2021-12-25'],
    [DateTime.local(2022, 1, 1), '2022-1-1'],
    [DateTime.local(2022, 10, 31), '2022-10-31'],
    [DateTime.utc(2021, 3, 5, 23, 30), '2021-3-5'],
    [undefined, ''],
  ])('writes the date %s in the short form %j', (date, text) => {
    // `completed` is left out on purpose, to show that it is written as null and not dropped.
    const event = new PreventionEvent({
      id: 1,
      petId: 2,
      date,
      eventType: PreventionEventType.RABIES,
      accurate: true,
    });
    // Compared as text, so the order of the keys counts too. The inner `JSON.stringify` adds the
    // quotes, turning a missing date into `""`.
    expect(JSON.stringify(event.toJson())).toBe(
      `{"id":1,"petId":2,"date":${JSON.stringify(text)},"eventType":"rabies","accurate":true,"completed":null}`,
    );
  });

  it.each([
    ['only accurate', { accurate: true }, { date: DateTime.local(2021, 3, 5), accurate: true }],
    [
      'only a date',
      { date: DateTime.local(2022, 1, 1) },
      { date: DateTime.local(2022, 1, 1), accurate: false },
    ],
    [
      'nulls, which clear nothing',
      { date: null, accurate: null },
      { date: DateTime.local(2021, 3, 5), accurate: false },
    ],
  ])('copyWith %s', (_, changes, expected) => {
    const event = new PreventionEvent({
      id: 7,
      petId: 501,
      date: DateTime.local(2021, 3, 5),
      eventType: PreventionEventType.DE_WORMING,
      accurate: false,
      completed: false,
    });
    const copy = event.copyWith(changes);
    // `expected` names just the date and the flag, so equality also proves that id, pet, type and
    // `completed` were kept.
    expect(copy.equals(event.rebuild(expected))).toBe(true);
  });
});

/**
 * Keeps the keys and empties the values: `{ id: 9002 }` becomes `{ id: null }`.
 */
function nullsOf(json: object): object {
  return Object.fromEntries(Object.keys(json).map((key) => [key, null]));
}
