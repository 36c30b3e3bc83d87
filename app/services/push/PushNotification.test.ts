/*
 * Checks how a push message's data map becomes a notification and goes back to JSON: what absent
 * and null keys turn into, which kinds of value are refused, and that the body stays out of the
 * text form.
 */
import { describe, expect, it } from 'vitest';

import { JsonTypeError } from '@tavimbo/common/tools/json/JsonTypeError';

import { PushNotification } from './PushNotification';

describe('PushNotification', () => {
  it.each([
    [
      'every key',
      { title: 'A', body: 'B', route: '/pet/select', readed: true },
      { title: 'A', body: 'B', route: '/pet/select', readed: true },
    ],
    ['no keys', {}, { title: undefined, body: undefined, route: undefined, readed: false }],
    [
      'nulls, and keys it does not know',
      { title: null, body: null, route: null, readed: null, sender: 'crm' },
      { title: undefined, body: undefined, route: undefined, readed: false },
    ],
  ])('reads a data map with %s', (_, data, fields) => {
    // The spread turns the instance into a plain object. toEqual treats an undefined field like a
    // missing one, so these rows do not tell the two apart.
    expect({ ...PushNotification.fromJson(data) }).toEqual(fields);
  });

  it.each([
    ['a title that is no text', { title: 7 }],
    ['a body that is no text', { body: { text: 'B' } }],
    ['a route that is no text', { route: ['/home'] }],
    ['a "readed" given as text', { readed: 'true' }],
    ['a data map that is no object', 'title=A'],
  ])('refuses %s', (_, data) => {
    expect(() => PushNotification.fromJson(data)).toThrow(JsonTypeError);
  });

  it('writes the same keys back, and keeps the body out of its text form', () => {
    const notification = PushNotification.fromJson({
      title: 'A',
      body: 'Your code is 123456',
      route: '/home',
    });
    expect(notification.toJson()).toEqual({
      title: 'A',
      body: 'Your code is 123456',
      route: '/home',
      readed: false,
    });
    // The body is marked secret in the shape, which affects the text form only; toJson above still
    // carries it in full.
    expect(String(notification)).not.toContain('123456');
  });
});
