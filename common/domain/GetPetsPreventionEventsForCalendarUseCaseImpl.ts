import { type Pet } from '../models/Pet';
import { type PreventionEvent } from '../models/PreventionEvent';
import { PreventionEventForCalendar } from '../models/PreventionEventForCalendar';
import { type PetRepository } from '../repositories/PetRepository';
import { type PreventionEventRepository } from '../repositories/PreventionEventRepository';
import { type GetPetsPreventionEventsForCalendarUseCase } from './GetPetsPreventionEventsForCalendarUseCase';

export class GetPetsPreventionEventsForCalendarUseCaseImpl implements GetPetsPreventionEventsForCalendarUseCase {
  constructor(
    private readonly pets: PetRepository,
    private readonly preventionEvents: PreventionEventRepository,
  ) {}

  async getPreventionEventsForCalendar(): Promise<PreventionEventForCalendar[]> {
    const pets = await this.pets.getPets();
    const events = await this.preventionEvents.getPreventionEvents();
    return calendarEntries(pets, events);
  }
}

/** The pending events (completed exactly false) as calendar entries, in date order. */
export function calendarEntries(
  pets: readonly Pet[],
  events: readonly PreventionEvent[],
): PreventionEventForCalendar[] {
  return events
    .filter((event) => event.completed === false)
    .flatMap((pending) => {
      const pet = pets.find((candidate) => candidate.id !== undefined && candidate.id === pending.petId);
      if (pet === undefined) return [];
      // The first completed one as received, which need not be the latest.
      const previousEvent = events.find(
        (event) =>
          event.completed === true && event.eventType === pending.eventType && event.petId === pending.petId,
      );
      return [
        new PreventionEventForCalendar({ previousEvent, event: pending, pet, type: pending.eventType }),
      ];
    })
    .sort(byPendingDate);
}

/** Earliest first; an event without a date has none to show, so it goes last. Ties keep their order. */
function byPendingDate(a: PreventionEventForCalendar, b: PreventionEventForCalendar): number {
  const left = a.event.date;
  const right = b.event.date;
  if (left === undefined || right === undefined)
    return Number(left === undefined) - Number(right === undefined);
  return left.compareTo(right);
}
