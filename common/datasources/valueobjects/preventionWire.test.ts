/*
 * Pins the JSON of prevention events in both directions: the batch and single-change bodies that
 * go out, and the listing and bare event that come in. An outgoing event has two text forms that
 * cannot be swapped, a short one from forBatch and a long one from forUpdate. Incoming JSON first
 * becomes a response object, which then converts to the model, and values of the wrong kind
 * already fail in the first step with JsonTypeError.
 */
import { describe, expect, it } from 'vitest';

import { PreventionEvent } from '../../models/PreventionEvent';
import { PreventionEventType } from '../../models/PreventionEventType';
import { DateTime } from '../../tools/date/DateTime';
import { JsonTypeError } from '../../tools/json/JsonTypeError';
import { PreventionEventBatchRequest } from './PreventionEventBatchRequest';
import { PreventionEventRequest } from './PreventionEventRequest';
import { PreventionEventResponse, PreventionEventsResponse } from './PreventionEventResponse';

/**
 * The id, petId and completed values appear in none of the expected bodies, so the exact string
 * comparisons below also prove that they are left out.
 */
const event = (type: PreventionEventType, date: DateTime | undefined, accurate: boolean) =>
  new PreventionEvent({ id: 9001, petId: 501, date, eventType: type, accurate, completed: false });

/**
 * This is the event without its "preventionEvent" wrapper. The listing tests add the wrapper
 * themselves, and the last test relies on it being absent.
 */
const inner = {
  id: 9001,
  petId: 501,
  date: '2025-03-10T00:00:00.000Z',
  eventType: 'rabies',
  accurate: true,
  completed: true,
};

describe('sending prevention events', () => {
  it('batches events by their own JSON: table texts and short dates, nothing but type, date and flag', () => {
    const batch = PreventionEventBatchRequest.forEvents([
      event(PreventionEventType.RABIES, DateTime.local(2021, 3, 5), false),
      event(PreventionEventType.MULTIVALENT, undefined, false),
    ]);
    // Comparing text rather than objects fixes key order and number padding too: 5 March 2021
    // becomes "2021-3-5" without zeros, and a missing date becomes an empty string, not null.
    expect(JSON.stringify(batch.toJson())).toBe(
      '{"preventionEvents":[' +
        '{"preventionEvent":{"eventType":"rabies","date":"2021-3-5","accurate":false}},' +
        '{"preventionEvent":{"eventType":"multivalent","date":"","accurate":false}}]}',
    );
  });

  it('sends an empty batch as an empty array', () => {
    expect(JSON.stringify(PreventionEventBatchRequest.forEvents([]).toJson())).toBe(
      '{"preventionEvents":[]}',
    );
  });

  // Each row holds one event, then its expected update body, then its expected batch body. With no
  // date, the update sends null while the batch sends "", and a missing type is null in both.
  it.each([
    [
      'a local date',
      event(PreventionEventType.DE_WORMING, DateTime.local(2021, 5, 3), true),
      '{"preventionEvent":{"eventType":"PreventionEventType.DE_WORMING","date":"2021-05-03 00:00:00.000","accurate":true}}',
      '{"preventionEvent":{"eventType":"de_worming","date":"2021-5-3","accurate":true}}',
    ],
    [
      'a UTC date with microseconds',
      event(PreventionEventType.RABIES, DateTime.utc(2021, 11, 23, 14, 7, 9, 250, 123), false),
      '{"preventionEvent":{"eventType":"PreventionEventType.RABIES","date":"2021-11-23 14:07:09.250123Z","accurate":false}}',
      '{"preventionEvent":{"eventType":"rabies","date":"2021-11-23","accurate":false}}',
    ],
    [
      'no date and no type',
      new PreventionEvent({ accurate: true }),
      '{"preventionEvent":{"eventType":null,"date":null,"accurate":true}}',
      '{"preventionEvent":{"eventType":null,"date":"","accurate":true}}',
    ],
  ])('changes one event with %s in the long form, unlike the batch', (_, changed, update, batch) => {
    expect(JSON.stringify(PreventionEventRequest.forUpdate(changed).toJson())).toBe(update);
    expect(JSON.stringify(PreventionEventRequest.forBatch(changed).toJson())).toBe(batch);
  });

  it('reads a request from a bare object with its kinds checked', () => {
    const request = PreventionEventRequest.fromJson({
      eventType: 'rabies',
      date: '2021-3-5',
      accurate: false,
      id: 3,
    });
    // The extra id in the input does not stop the read, and the result still equals a request
    // built without one.
    expect(
      request.equals(new PreventionEventRequest({ eventType: 'rabies', date: '2021-3-5', accurate: false })),
    ).toBe(true);
    expect(() => PreventionEventRequest.fromJson({ accurate: 'no' })).toThrow(JsonTypeError);
  });
});

describe('reading prevention events', () => {
  it('reads a listing of wrapped events in order', () => {
    const body = {
      preventionEvents: [{ preventionEvent: inner }, { preventionEvent: { ...inner, id: 9002 } }],
    };
    const events = PreventionEventsResponse.fromBody(body).map((e) => e.toPreventionEvent());
    expect(events.map((e) => e.id)).toEqual([9001, 9002]);
    expect(events[0]?.equals(PreventionEvent.fromJson(inner))).toBe(true);
    // The trailing Z in the text makes this a UTC date, so it is compared with DateTime.utc and
    // not with a local date.
    expect(events[0]?.date?.equals(DateTime.utc(2025, 3, 10))).toBe(true);
  });

  it.each([
    ['no key', {}],
    ['a null list', { preventionEvents: null }],
  ])('reads %s as no events', (_, body) => {
    expect(PreventionEventsResponse.fromBody(body)).toEqual([]);
  });

  // One bad element is not skipped: in the first row a valid event comes before the unwrapped one,
  // and the read still throws instead of returning the valid one.
  it.each([
    ['an element without its wrapper', { preventionEvents: [{ preventionEvent: inner }, inner] }],
    ['an object for the list', { preventionEvents: { preventionEvent: inner } }],
    ['a body that is a list', [{ preventionEvent: inner }]],
  ])('fails the whole listing on %s', (_, body) => {
    expect(() => PreventionEventsResponse.fromBody(body)).toThrow(JsonTypeError);
  });

  // The same bare object is accepted by the model's reader and refused by the response reader, so
  // the two cannot stand in for each other.
  it('reads the answer to a change bare, where the wrapped reader refuses it', () => {
    expect(PreventionEvent.fromJson(inner).id).toBe(9001);
    expect(() => PreventionEventResponse.fromJson(inner)).toThrow(JsonTypeError);
  });
});
