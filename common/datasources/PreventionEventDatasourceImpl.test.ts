/*
 * Checks the list of prevention events against the sandbox back end, through the real API class
 * and datasource. Besides the order and content of a good answer, it pins which error each failure
 * gives: the datasource's own for a refused status, the platform's for a missing network, the
 * reader's for a malformed body. Callers can tell these apart only while none is wrapped in
 * another.
 */
import { describe, expect, it } from 'vitest';

import { JsonTypeError } from '../tools/json/JsonTypeError';
import { ArgumentError } from '../tools/value/ArgumentError';
import { FormatError } from '../tools/value/FormatError';
import { PreventionEventType } from '../models/PreventionEventType';
import { DateTime } from '../tools/date/DateTime';
import { PreventionEventApiImpl } from './api/services/PreventionEventApi';
import { PreventionEventDatasourceError } from './PreventionEventDatasourceError';
import { PreventionEventDatasourceImpl } from './PreventionEventDatasourceImpl';
import { setUpDatasourceKit } from './test/datasourceKit';

const kit = setUpDatasourceKit();
const route = 'GET /api/v2/prevention_events/';
const source = (client = kit().client) =>
  new PreventionEventDatasourceImpl(PreventionEventApiImpl.create(client));

describe('prevention events of every pet', () => {
  it('lists them in the answer order from the path with its trailing slash', async () => {
    const now = new Date();
    // Local midnight of the current day, in the same text form as the event dates; `getMonth`
    // counts from zero, hence the added one.
    const today = DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate()).toString();
    const events = await source().getPreventionEvents();
    // Pet 501 has rabies and de-worming events, so only multivalent is added for it; pet 502 has
    // multivalent, so the other two are. Event 9004 has no date, which must stay undefined.
    expect(events.map((event) => [event.id, event.petId, event.eventType, event.date?.toString()])).toEqual([
      [9001, 501, PreventionEventType.RABIES, '2025-03-10 00:00:00.000'],
      [9002, 501, PreventionEventType.RABIES, '2026-03-10 00:00:00.000'],
      [9003, 501, PreventionEventType.DE_WORMING, '2026-12-01 00:00:00.000'],
      [9004, 502, PreventionEventType.MULTIVALENT, undefined],
      // What the back end keeps due today for the kinds each pet has no event of.
      [10_000, 501, PreventionEventType.MULTIVALENT, today],
      [10_001, 502, PreventionEventType.RABIES, today],
      [10_002, 502, PreventionEventType.DE_WORMING, today],
    ]);
    expect(kit().sent()[0]?.line).toBe('GET /prevention_events/?locale=en');
  });

  // A missing list and a null one both mean that there are no events, not a malformed answer.
  it.each(['{}', '{"preventionEvents":null}'])('reads %s as no events', async (body) => {
    kit().sandbox.faults.add(route, { status: 200, body, times: 1 });
    expect(await source().getPreventionEvents()).toEqual([]);
  });

  it.each([401, 404, 500])('fails with the prevention-event error on %i', async (status) => {
    kit().sandbox.faults.add(route, { status, body: '', times: 1 });
    await expect(source().getPreventionEvents()).rejects.toBeInstanceOf(PreventionEventDatasourceError);
  });

  it('fails with the platform error without network', async () => {
    // The rejection is caught once so that both type checks look at the same error. Had the call
    // resolved, both would be false and the test would fail.
    const error: unknown = await source(kit().offline)
      .getPreventionEvents()
      .catch((caught: unknown) => caught);
    expect([error instanceof TypeError, error instanceof PreventionEventDatasourceError]).toEqual([
      true,
      false,
    ]);
  });

  // From the outside in: a body that is no object, an entry without its `preventionEvent`, an
  // unknown event type, and a date whose month and day lack their leading zeros.
  it.each([
    ['[]', JsonTypeError],
    ['{"preventionEvents":[{"id":1}]}', JsonTypeError],
    ['{"preventionEvents":[{"preventionEvent":{"eventType":"vaccine"}}]}', ArgumentError],
    ['{"preventionEvents":[{"preventionEvent":{"date":"2026-3-1"}}]}', FormatError],
  ])('fails with the reader error given %s', async (body, type) => {
    kit().sandbox.faults.add(route, { status: 200, body, times: 1 });
    await expect(source().getPreventionEvents()).rejects.toBeInstanceOf(type);
  });
});
