/*
 * Lists, records and corrects the prevention events held on the caller's account. A batch is
 * checked as a whole, stored with normalised dates, and each event that already took place is
 * passed to scheduleNext so that the following one gets its date. A correction takes the same last
 * step if the event it changes is completed. scheduleNext returns a list that must be put back on
 * the account, so both routes assign its result.
 */
import type { Router } from '../http/Router';
import { bodyJson } from '../http/SandboxRequest';
import { json, text } from '../http/SandboxResponse';
import type { SandboxStore } from '../store/SandboxStore';
import { eventKinds, scheduleNext } from '../store/preventionSchedule';
import type { JsonObject } from '../store/seedData';
import { apiBasePath } from './apiBasePath';
import { type CallerLookup, withCaller } from './callerAccount';
import { withPet } from './routeHelpers';

const eventTypes = new Set(eventKinds);
/** A date change names the type the app's way too ("PreventionEventType.DE_WORMING"). */
const changeEventTypes = new Set([
  ...eventTypes,
  ...['RABIES', 'DE_WORMING', 'MULTIVALENT'].map((member) => `PreventionEventType.${member}`),
]);

/** The wrapped {"preventionEvent": {...}} form of one request, or undefined when malformed. */
function eventRequest(value: unknown, known: ReadonlySet<string> = eventTypes): JsonObject | undefined {
  // The cast proves nothing about the body, so the next check still has to turn away strings,
  // numbers and null.
  const event = (value as { preventionEvent?: unknown } | undefined)?.preventionEvent as
    JsonObject | undefined;
  if (typeof event !== 'object' || event === null) return undefined;
  // A missing or null type passes and only an unknown one is refused. The batch accepts the plain
  // kinds, while a correction passes the wider set.
  if (event.eventType !== undefined && event.eventType !== null && !known.has(String(event.eventType)))
    return undefined;
  return event;
}

/**
 * The batch's short "2021-5-3", or a date change's "2021-05-03 00:00:00.000", kept as the full local
 * midnight the listing answers with.
 */
function storedDate(date: unknown): unknown {
  // Accepts one- or two-digit months and days with an optional time, which is then dropped:
  // "2021-5-3" and "2021-05-03 00:00:00.000" both end up as "2021-05-03T00:00:00.000".
  const parts =
    typeof date === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T][\d:.]+Z?)?$/.exec(date) : null;
  // An empty string and a missing date both become null. Any other value that does not match the
  // pattern is kept as it came.
  if (!parts) return date === '' ? null : (date ?? null);
  const [year, month, day] = parts.slice(1).map((part) => part.padStart(2, '0'));
  return `${year}-${month}-${day}T00:00:00.000`;
}

/** Whether the batch's "2021-5-3" is today or earlier, on the sandbox's calendar. */
function tookPlace(date: unknown, today = new Date()): boolean {
  // Only the bare date form matches here, so null, a missing date or a string with a time counts
  // as not having taken place.
  const parts = typeof date === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date) : null;
  if (!parts) return false;
  // Date counts months from 0, hence the minus one. Both sides of the comparison are local
  // midnights, so a report dated today passes whatever the hour.
  const day = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return day <= new Date(today.getFullYear(), today.getMonth(), today.getDate());
}

/** The prevention events of the caller's own pets. */
export function registerPreventionRoutes(router: Router, store: SandboxStore, callers: CallerLookup): void {
  router.get(
    `${apiBasePath}/prevention_events/`,
    withCaller(callers, ({ account }) =>
      json(200, {
        preventionEvents: account.preventionEvents.map((preventionEvent) => ({ preventionEvent })),
      }),
    ),
  );

  router.post(
    `${apiBasePath}/pets/:petId/prevention_events/batch`,
    withPet(callers, (pet, request, account) => {
      const list = (bodyJson(request) as { preventionEvents?: unknown } | undefined)?.preventionEvents;
      const requests = Array.isArray(list) ? list.map((item) => eventRequest(item)) : undefined;
      // One malformed entry refuses the batch before anything is stored, so a 422 leaves the
      // account as it was. An empty list is accepted and creates nothing.
      if (!requests || requests.some((event) => event === undefined)) return text(422, 'malformed batch');
      const created = (requests as JsonObject[]).map((event) => ({
        id: store.newId(),
        petId: pet.id,
        date: storedDate(event.date),
        eventType: event.eventType ?? null,
        accurate: event.accurate ?? false,
        // A keeper reports the last vaccination or de-worming: one dated today or earlier took place.
        completed: tookPlace(event.date),
      }));
      // The reports have to be on the account first, because scheduleNext works from the list it
      // is given. The loop then reassigns that list every round, so a second completed event
      // builds on the result of the first.
      account.preventionEvents.push(...created);
      for (const event of created.filter((candidate) => candidate.completed))
        account.preventionEvents = scheduleNext(account.preventionEvents, pet.id, event.eventType, () =>
          store.newId(),
        );
      // Only the reported events are answered; a pending one that was added or moved shows up in
      // the listing.
      return json(201, { preventionEvents: created.map((preventionEvent) => ({ preventionEvent })) });
    }),
  );

  router.patch(
    `${apiBasePath}/pets/:petId/prevention_events/:eventId`,
    withPet(callers, (pet, request, account) => {
      // Route parameters are strings, hence the Number. Matching petId too keeps an event of the
      // caller's other pet from being changed through this pet's path.
      const event = account.preventionEvents.find(
        (candidate) => candidate.id === Number(request.params.eventId) && candidate.petId === pet.id,
      );
      if (!event) return text(404, 'no event');
      const change = eventRequest(bodyJson(request), changeEventTypes);
      if (!change) return text(422, 'malformed event');
      // An absent date keeps the old one, while an explicit null clears it. The type in the
      // request is checked but not stored, so an event cannot change kind.
      Object.assign(event, {
        date: change.date === undefined ? event.date : storedDate(change.date),
        accurate: change.accurate ?? event.accurate,
      });
      // A corrected previous date moves the next one.
      if (event.completed === true)
        account.preventionEvents = scheduleNext(account.preventionEvents, pet.id, event.eventType, () =>
          store.newId(),
        );
      return json(200, event);
    }),
  );
}
