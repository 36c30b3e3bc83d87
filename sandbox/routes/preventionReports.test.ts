import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox, type Sandbox } from '../server/createSandbox';
import { signedInFetch } from '../test/signedInFetch';

let sandbox: Sandbox;
let signedIn: typeof fetch;
beforeAll(async () => {
  sandbox = await createSandbox();
  signedIn = signedInFetch(sandbox);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.store.reset());

const day = (offsetDays: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offsetDays);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
};

type Event = { id: number; petId: number; eventType: string; date: string | null; completed: boolean };
const api = () => `${sandbox.url}/api/v2`;
const report = async (petId: number, events: { eventType: string; date: string | null }[]) =>
  signedIn(`${api()}/pets/${petId}/prevention_events/batch`, {
    method: 'POST',
    body: JSON.stringify({
      preventionEvents: events.map((event) => ({ preventionEvent: { ...event, accurate: false } })),
    }),
  });
const eventsOf = async (petId: number, eventType: string): Promise<Event[]> => {
  const { preventionEvents } = (await (await signedIn(`${api()}/prevention_events/`)).json()) as {
    preventionEvents: { preventionEvent: Event }[];
  };
  return preventionEvents
    .map((entry) => entry.preventionEvent)
    .filter((event) => event.petId === petId && event.eventType === eventType);
};
const pendingOf = async (petId: number, eventType: string) =>
  (await eventsOf(petId, eventType)).filter((event) => !event.completed);

describe('the next event after a reported one', () => {
  it.each([
    ['rabies', '2026-2-10', '2027-02-10T00:00:00.000'],
    ['multivalent', '2026-2-10', '2027-02-10T00:00:00.000'],
    ['de_worming', '2026-11-30', '2027-02-28T00:00:00.000'],
  ])('is scheduled for %s reported on %s, due %s', async (eventType, date, due) => {
    const response = await report(502, [{ eventType, date }]);
    expect(response.status).toBe(201);
    const pending = await pendingOf(502, eventType);
    expect(pending.map((event) => event.date)).toEqual(
      // Mia's seeded multivalent shot had no date: that pending one moves.
      [due],
    );
  });

  it('moves the pending one the calendar already shows, rather than adding another', async () => {
    await report(501, [{ eventType: 'rabies', date: '2026-6-1' }]);
    const pending = await pendingOf(501, 'rabies');
    expect(pending).toEqual([expect.objectContaining({ id: 9002, date: '2027-06-01T00:00:00.000' })]);
  });

  it('adds nothing after a date still to come, or after no date', async () => {
    await report(502, [
      { eventType: 'rabies', date: day(30) },
      { eventType: 'de_worming', date: null },
    ]);
    expect((await eventsOf(502, 'rabies')).length).toBe(1);
    expect((await eventsOf(502, 'de_worming')).length).toBe(1);
  });

  it('moves when the previous date is corrected', async () => {
    const change = await signedIn(`${api()}/pets/501/prevention_events/9001`, {
      method: 'PATCH',
      body: JSON.stringify({
        preventionEvent: {
          eventType: 'PreventionEventType.RABIES',
          date: '2025-09-15 00:00:00.000',
          accurate: true,
        },
      }),
    });
    expect(await change.json()).toMatchObject({ id: 9001, date: '2025-09-15T00:00:00.000', accurate: true });
    expect((await pendingOf(501, 'rabies')).map((event) => event.date)).toEqual(['2026-09-15T00:00:00.000']);
  });
});

describe('prevention dates a keeper reports', () => {
  it.each([
    ['a year ago', -365, true],
    ['today', 0, true],
    ['tomorrow', 1, false],
    ['no date', null, false],
  ])('dated %s took place: %s', async (_when, offset, completed) => {
    const date = offset === null ? null : day(offset);
    const response = await signedIn(`${sandbox.url}/api/v2/pets/502/prevention_events/batch`, {
      method: 'POST',
      body: JSON.stringify({
        preventionEvents: [{ preventionEvent: { eventType: 'rabies', date, accurate: true } }],
      }),
    });
    const { preventionEvents } = (await response.json()) as {
      preventionEvents: { preventionEvent: unknown }[];
    };
    expect(preventionEvents).toEqual([
      { preventionEvent: expect.objectContaining({ eventType: 'rabies', completed }) },
    ]);
  });
});
