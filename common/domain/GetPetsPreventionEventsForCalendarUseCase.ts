import { token } from '../locator/Token';
import { type PreventionEventForCalendar } from '../models/PreventionEventForCalendar';

export interface GetPetsPreventionEventsForCalendarUseCase {
  /**
   * Every pending event of the user's pets, each with the pet's previous completed one of its
   * type, earliest first; events without a date come last. Either read failing fails it all.
   */
  getPreventionEventsForCalendar(): Promise<PreventionEventForCalendar[]>;
}

export const GetPetsPreventionEventsForCalendarUseCaseToken =
  token<GetPetsPreventionEventsForCalendarUseCase>('GetPetsPreventionEventsForCalendarUseCase');
