/*
 * Checks how notifications are read from JSON, refused, compared and stored as a list. The
 * expected JSON is given as exact text, so the order of the keys and the written nulls are part of
 * what is tested.
 */
import { describe, expect, it } from 'vitest';

import { ArgumentError } from '../tools/value/ArgumentError';
import { JsonTypeError } from '../tools/json/JsonTypeError';
import { Notification, SerializeNotificationList } from './Notification';
import { NotificationType } from './NotificationType';

describe('Notification', () => {
  it('reads a calendar notification with only an identifier and writes all four keys back', () => {
    // The unknown key "extra" is ignored on reading and does not come back on writing.
    const notification = Notification.fromJson({ id: 'c-1', type: 'calendar', extra: true });
    expect([notification.type, notification.petId, notification.payload]).toEqual([
      NotificationType.calendar,
      undefined,
      undefined,
    ]);
    expect(JSON.stringify(notification.toJson())).toBe(
      '{"id":"c-1","petId":null,"type":"calendar","payload":null}',
    );
  });

  // Type names match by exact case. The first case compares the whole message, the second only the
  // error class.
  it.each([
    [
      'Assessment',
      new ArgumentError('`Assessment` is not one of the supported values: assessment, calendar, other'),
    ],
    ['vaccine', ArgumentError],
  ])('refuses the type %j', (type, error) => {
    expect(() => Notification.fromJson({ id: 'c-1', type })).toThrow(error);
  });

  // Values are not converted: 77 is refused as an identifier although "77" would be accepted.
  it.each([
    ['a numeric identifier', { id: 77 }],
    ['a numeric pet', { petId: 501 }],
    ['an object payload', { payload: {} }],
  ])('refuses %s', (_, json) => {
    expect(() => Notification.fromJson(json)).toThrow(JsonTypeError);
  });

  it('compares by identity', () => {
    const json = { id: 'c-1', petId: '501', type: 'assessment' };
    // Equal content still gives two separate objects, so a lookup must compare fields and not
    // references.
    expect(Notification.fromJson(json)).not.toBe(Notification.fromJson(json));
  });

  // Absent fields are stored as null, and reading must turn those nulls back into undefined for
  // the round trip to hold.
  it.each([
    [[], '[]'],
    [
      [
        new Notification({ id: 'c-1', petId: '501', type: NotificationType.assessment }),
        new Notification({ id: 'c-2', type: NotificationType.other, payload: 'x' }),
      ],
      '[{"id":"c-1","petId":"501","type":"assessment","payload":null},' +
        '{"id":"c-2","petId":null,"type":"other","payload":"x"}]',
    ],
  ])('stores a list as one JSON text (%#) and reads it back', (list, text) => {
    expect(SerializeNotificationList.toJsonString(list)).toBe(text);
    const back = (JSON.parse(text) as unknown[]).map((json) => Notification.fromJson(json));
    // Compared by their JSON form, which shows that a second write would give the same data.
    expect(back.map((n) => n.toJson())).toEqual(list.map((n) => n.toJson()));
  });
});
