import type { JsonObject } from './seedData';

/**
 * How long after a vaccination or de-worming the next one is due, in months: the sandbox's plain
 * stand-in for the back end's schedule.
 */
export const monthsToNext: Readonly<Record<string, number>> = { rabies: 12, multivalent: 12, de_worming: 3 };

const storedDatePattern = /^(\d{4})-(\d{2})-(\d{2})/;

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
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}T00:00:00.000`;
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
  const months = monthsToNext[String(eventType)];
  const latest = latestCompleted(events, petId, eventType);
  const due = months === undefined || !latest ? undefined : addMonths(String(latest.date), months);
  if (due === undefined) return events;
  const pending = events.find((event) => sameKind(petId, eventType)(event) && event.completed === false);
  if (pending) {
    pending.date = due;
    return events;
  }
  return [...events, { id: newId(), petId, date: due, eventType, accurate: false, completed: false }];
}
