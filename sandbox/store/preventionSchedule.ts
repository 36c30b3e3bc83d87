import type { JsonObject } from './seedData';

/**
 * How long after a vaccination or de-worming the next one is due, in months: the sandbox's plain
 * stand-in for the back end's schedule.
 */
export const monthsToNext: Readonly<Record<string, number>> = { rabies: 12, multivalent: 12, de_worming: 3 };

/** The kinds of event every pet keeps a pending one of. */
export const eventKinds = Object.keys(monthsToNext);

const storedDatePattern = /^(\d{4})-(\d{2})-(\d{2})/;

const pad = (value: number) => String(value).padStart(2, '0');

/** A calendar day as stored: "2026-03-10T00:00:00.000", the local midnight the listing answers with. */
function storedDay(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}T00:00:00.000`;
}

/**
 * The stored "2026-03-10T00:00:00.000" moved on by whole months, as a stored date again; a day the
 * month lacks becomes its last (30 November and three months is 28 February).
 */
export function addMonths(storedDate: string, months: number): string | undefined {
  const parts = storedDatePattern.exec(storedDate);
  if (!parts) return undefined;
  const month = Number(parts[2]) - 1 + months;
  const lastDay = new Date(Date.UTC(Number(parts[1]), month + 1, 0)).getUTCDate();
  const day = new Date(Date.UTC(Number(parts[1]), month, Math.min(Number(parts[3]), lastDay)));
  return storedDay(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate());
}

const sameKind = (petId: unknown, eventType: unknown) => (event: JsonObject) =>
  event.petId === petId && event.eventType === eventType;

/** The latest dated completed event of one pet and type. */
function latestCompleted(
  events: readonly JsonObject[],
  petId: unknown,
  eventType: unknown,
): JsonObject | undefined {
  return events
    .filter(sameKind(petId, eventType))
    .filter((event) => event.completed === true && typeof event.date === 'string')
    .sort((a, b) => String(b.date).localeCompare(String(a.date)))[0];
}

/** When the next one of a pet's kind is due: one interval after the latest completed one, if any. */
function dueAfterLatest(
  events: readonly JsonObject[],
  petId: unknown,
  eventType: unknown,
): string | undefined {
  const months = monthsToNext[String(eventType)];
  const latest = latestCompleted(events, petId, eventType);
  return months === undefined || !latest ? undefined : addMonths(String(latest.date), months);
}

const isPending = (petId: unknown, eventType: unknown) => (event: JsonObject) =>
  sameKind(petId, eventType)(event) && event.completed === false;

/**
 * Every pet keeps a pending event of each kind, as the calendar expects of the back end: one the
 * sandbox makes is due one interval after the latest completed one of its kind, or today when none is
 * known. Gives the events with what was made added.
 */
export function withPendingOfEachKind(
  events: readonly JsonObject[],
  petIds: readonly unknown[],
  newId: () => number,
  today = new Date(),
): JsonObject[] {
  const made = petIds.flatMap((petId) =>
    eventKinds
      .filter((eventType) => !events.some(isPending(petId, eventType)))
      .map((eventType) => ({
        id: newId(),
        petId,
        date:
          dueAfterLatest(events, petId, eventType) ??
          storedDay(today.getFullYear(), today.getMonth() + 1, today.getDate()),
        eventType,
        accurate: false,
        completed: false,
      })),
  );
  return [...events, ...made];
}

/**
 * After a vaccination or de-worming is reported or its date corrected, the next one of its kind is
 * due one interval after the latest: the pending event of that pet and type moves there, or one is
 * made. Gives the events with what was made added.
 */
export function scheduleNext(
  events: JsonObject[],
  petId: unknown,
  eventType: unknown,
  newId: () => number,
): JsonObject[] {
  const due = dueAfterLatest(events, petId, eventType);
  if (due === undefined) return events;
  const pending = events.find(isPending(petId, eventType));
  if (pending) {
    pending.date = due;
    return events;
  }
  return [...events, { id: newId(), petId, date: due, eventType, accurate: false, completed: false }];
}
