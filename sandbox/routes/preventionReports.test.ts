/*
 * Checks over HTTP how reported prevention dates turn into calendar events: which reports count as
 * done, and where the next pending event then lands. One sandbox serves all the tests and its
 * store is reset before each, so they can rely on the seeded pets 501 and 502 and on ids such as
 * 9001. Tests post through report or a direct call, then read the listing back through eventsOf
 * and its narrower forms pendingOf and calendarOf. Dates relative to today are built from the
 * local calendar, as the routes do.
 */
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
// Reports and corrections change the seeded events in place, so without the reset the outcome of
// one test would depend on those before it.
beforeEach(() => sandbox.store.reset());

/**
 * A calendar day relative to today in the batch's short form, without zero padding, such as
 * 2026-2-10. setDate carries over month and year ends, so an offset of 30 or -365 needs no special
 * care.
 */
const day = (offsetDays: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offsetDays);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
};

type Event = { id: number; petId: number; eventType: string; date: string | null; completed: boolean };
const api = () => `${sandbox.url}/api/v2`;
/**
 * Posts a batch in the wrapped form the route expects, one preventionEvent object per entry, all
 * marked as not accurate.
 */
const report = async (petId: number, events: { eventType: string; date: string | null }[]) =>
  signedIn(`${api()}/pets/${petId}/prevention_events/batch`, {
    method: 'POST',
    body: JSON.stringify({
      preventionEvents: events.map((event) => ({ preventionEvent: { ...event, accurate: false } })),
    }),
  });
/**
 * Reads the caller's whole listing and narrows it to one pet and one kind. The listing's order is
 * kept, which the tests comparing full lists depend on.
 */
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
    // The vaccinations come due a year after the reported day, de-worming three months after. 30
    // November plus three months would be 30 February, so the expected date is the last day of
    // that month, 28 February 2027.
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
    // The id is the point here: 9002 is the seeded pending event, so finding it alone with a new
    // date shows that it was moved and not joined or replaced by another.
    expect(pending).toEqual([expect.objectContaining({ id: 9002, date: '2027-06-01T00:00:00.000' })]);
  });

  it('adds nothing after a date still to come, or after no date', async () => {
    // Promise.all keeps the order of its input, so position 0 is rabies and position 1 de-worming
    // both here and in the second reading, and the two can be compared pair by pair.
    const before = await Promise.all(['rabies', 'de_worming'].map((type) => eventsOf(502, type)));
    await report(502, [
      { eventType: 'rabies', date: day(30) },
      { eventType: 'de_worming', date: null },
    ]);
    const after = await Promise.all(['rabies', 'de_worming'].map((type) => eventsOf(502, type)));
    // Only the reported one, pending itself; the pending one already kept stays where it was.
    expect(after).toEqual(before.map((events) => [...events, expect.objectContaining({ completed: false })]));
  });

  it('moves when the previous date is corrected', async () => {
    // A correction uses the other spelling of both values, the prefixed type name and a date with
    // a time after a space. The answer must still carry the stored form with a T.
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
    // Event 9001 is a completed one, so changing it to 15 September 2025 has to pull the pending
    // event to the same day a year later.
    expect((await pendingOf(501, 'rabies')).map((event) => event.date)).toEqual(['2026-09-15T00:00:00.000']);
  });
});

/**
 * Stored dates have two-digit months and days, unlike what day() sends, so expected values need
 * the padding to match as strings.
 */
const pad = (value: number) => String(value).padStart(2, '0');
/** Today as the listing dates it: local midnight. */
const today = () => {
  const date = new Date();
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00.000`;
};
const kinds = ['rabies', 'multivalent', 'de_worming'];
/**
 * Creates a pet through the API and gives its id, for tests that need a calendar without seeded
 * events.
 */
const newPet = async () => {
  const response = await signedIn(`${api()}/pets`, {
    method: 'POST',
    body: JSON.stringify({ pet: { name: 'Nala', species: 'dog', gender: 'female', birthdate: '2026-1-5' } }),
  });
  return ((await response.json()) as { pet: { id: number } }).pet.id;
};
/** Each kind's events of the pet as "completed date" or "pending date". */
const calendarOf = async (petId: number) =>
  Object.fromEntries(
    await Promise.all(
      kinds.map(async (kind) => [
        kind,
        (await eventsOf(petId, kind)).map(
          (event) => `${event.completed ? 'completed' : 'pending'} ${event.date}`,
        ),
      ]),
    ),
  );

describe('a pending event of each kind, which the calendar offers to date', () => {
  it.each([
    ['a new pet', [], { multivalent: [`pending ${today()}`] }],
    [
      'a new pet whose rabies answer was "Never"',
      [{ eventType: 'multivalent', date: '2026-5-4' }],
      { multivalent: ['pending 2027-05-04T00:00:00.000', 'completed 2026-05-04T00:00:00.000'] },
    ],
  ])('is kept for %s, due today with no previous one when none is known', async (_pet, answers, rest) => {
    // In the second case the pending multivalent event is expected ahead of the completed one: it
    // existed since the pet was created and only its date moved, while the report was appended
    // after it.
    const petId = await newPet();
    // With no answers nothing is posted, so the first case sees the calendar exactly as creating
    // the pet left it.
    if (answers.length > 0) await report(petId, answers);
    expect(await calendarOf(petId)).toEqual({
      rabies: [`pending ${today()}`],
      de_worming: [`pending ${today()}`],
      ...rest,
    });
  });

  it('is kept for each seeded pet, Mia never vaccinated against rabies nor de-wormed', async () => {
    expect(await calendarOf(502)).toEqual({
      rabies: [`pending ${today()}`],
      // The seed's own booster, with no date.
      multivalent: ['pending null'],
      de_worming: [`pending ${today()}`],
    });
    expect((await calendarOf(501)).multivalent).toEqual([`pending ${today()}`]);
  });

  it.each([
    ['rabies', '2026-2-10', '2027-02-10T00:00:00.000'],
    ['multivalent', '2025-12-31', '2026-12-31T00:00:00.000'],
    ['de_worming', '2026-11-30', '2027-02-28T00:00:00.000'],
  ])('moves, once %s is dated %s from its card, to %s', async (eventType, date, due) => {
    const petId = await newPet();
    // Taken before the report so that the whole event can be compared afterwards. Only the date
    // may differ, and the one-element list also rules out a second pending event.
    const [kept] = await pendingOf(petId, eventType);
    await report(petId, [{ eventType, date }]);
    expect(await pendingOf(petId, eventType)).toEqual([{ ...kept, date: due }]);
  });
});

describe('prevention dates a keeper reports', () => {
  it.each([
    ['a year ago', -365, true],
    ['today', 0, true],
    ['tomorrow', 1, false],
    ['no date', null, false],
  ])('dated %s took place: %s', async (_when, offset, completed) => {
    // Tested against null and not for truthiness, because the offset for today is 0 and would
    // otherwise be sent as no date.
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
    // Today is the boundary: offset 0 counts as having taken place, offset 1 does not, and neither
    // does a report without a date.
    expect(preventionEvents).toEqual([
      { preventionEvent: expect.objectContaining({ eventType: 'rabies', completed }) },
    ]);
  });
});
