import type { Router } from '../http/Router';
import { bodyJson } from '../http/SandboxRequest';
import { json, text } from '../http/SandboxResponse';
import type { SandboxStore } from '../store/SandboxStore';
import type { JsonObject } from '../store/seedData';
import { apiBasePath } from './apiBasePath';
import { withPet } from './routeHelpers';

const eventTypes = new Set(['rabies', 'de_worming', 'multivalent']);

/** The wrapped {"preventionEvent": {...}} form of one request, or undefined when malformed. */
function eventRequest(value: unknown): JsonObject | undefined {
  const event = (value as { preventionEvent?: unknown } | undefined)?.preventionEvent as
    JsonObject | undefined;
  if (typeof event !== 'object' || event === null) return undefined;
  if (event.eventType !== undefined && event.eventType !== null && !eventTypes.has(String(event.eventType)))
    return undefined;
  return event;
}

export function registerPreventionRoutes(router: Router, store: SandboxStore): void {
  router.get(`${apiBasePath}/prevention_events/`, () =>
    json(200, { preventionEvents: store.preventionEvents.map((preventionEvent) => ({ preventionEvent })) }),
  );

  router.post(
    `${apiBasePath}/pets/:petId/prevention_events/batch`,
    withPet(store, (pet, request) => {
      const list = (bodyJson(request) as { preventionEvents?: unknown } | undefined)?.preventionEvents;
      const requests = Array.isArray(list) ? list.map(eventRequest) : undefined;
      if (!requests || requests.some((event) => event === undefined)) return text(422, 'malformed batch');
      const created = (requests as JsonObject[]).map((event) => ({
        id: store.newId(),
        petId: pet.id,
        date: event.date ?? null,
        eventType: event.eventType ?? null,
        accurate: event.accurate ?? false,
        completed: false,
      }));
      store.preventionEvents.push(...created);
      return json(201, { preventionEvents: created.map((preventionEvent) => ({ preventionEvent })) });
    }),
  );

  router.patch(
    `${apiBasePath}/pets/:petId/prevention_events/:eventId`,
    withPet(store, (pet, request) => {
      const event = store.preventionEvents.find(
        (candidate) => candidate.id === Number(request.params.eventId) && candidate.petId === pet.id,
      );
      if (!event) return text(404, 'no event');
      const change = eventRequest(bodyJson(request));
      if (!change) return text(422, 'malformed event');
      Object.assign(event, { date: change.date ?? event.date, accurate: change.accurate ?? event.accurate });
      return json(200, event);
    }),
  );
}
