import { type PreventionEvent } from '@tavimbo/common/models/PreventionEvent';
import { type PreventionEventForCalendar } from '@tavimbo/common/models/PreventionEventForCalendar';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { type AsyncValue, asyncData } from '../AsyncValue';
import { family } from '../framework/family';
import { provider } from '../framework/Provider';
import { preventionEventsForCalendarProvider } from '../prevention/preventionEventsForCalendarProvider';
import { monitoringServiceProvider } from '../serviceProviders';
import { nextEventWithDateUpdated } from './nextEventWithDateUpdated';
import { type PreventionTypesForPet } from './PreventionTypesForPet';

/** The pet's pending events of the app-wide calendar, in its order (earliest first). */
export const preventionEventsForCalendarForPetProvider = family((petId: number) =>
  provider<AsyncValue<PreventionEventForCalendar[]>>(
    (ref) => {
      const calendar = ref.watch(preventionEventsForCalendarProvider);
      if (calendar.status !== 'data') return calendar;
      return asyncData(calendar.value.filter((entry) => entry.pet.id === petId));
    },
    { name: `preventionEventsForCalendarForPetProvider(${petId})`, autoDispose: true },
  ),
);

/**
 * The pet's next event among the kinds, due now at the latest; none without one. A calendar that
 * could not be loaded is reported and counts as none, so the card still shows.
 */
export const nextEventForPetAndTypeProvider = family((key: PreventionTypesForPet) =>
  provider<AsyncValue<PreventionEvent | undefined>>(
    (ref) => {
      const entries = ref.watch(preventionEventsForCalendarForPetProvider(key.petId));
      if (entries.status === 'loading') return entries;
      if (entries.status === 'error') {
        ref.read(monitoringServiceProvider).capture(entries.error, SeverityLevel.ERROR);
        return asyncData(undefined);
      }
      const next = entries.value.find((entry) => entry.type !== undefined && key.types.includes(entry.type));
      return asyncData(nextEventWithDateUpdated(next?.event));
    },
    { name: `nextEventForPetAndTypeProvider(${key.petId}, ${key.types.join('+')})`, autoDispose: true },
  ),
);
