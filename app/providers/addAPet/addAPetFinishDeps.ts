/*
 * Ties the finish's steps to one container: the create use case and monitoring are read once, when
 * the object is built, while the calendar and selection notifiers are looked up at each call.
 */
import { type ProviderContainer } from '../framework/ProviderContainer';
import { createPetProvider, petSelectedProvider, petsProvider } from '../pets/petProviders';
import { preventionEventsForCalendarProvider } from '../prevention/preventionEventsForCalendarProvider';
import { monitoringServiceProvider } from '../serviceProviders';
import { type AddAPetFinishDeps } from './AddAPetFinish';
import { refreshed } from './refreshed';

/** The finish's collaborators from the run's providers; leaving is the screen's to do. */
export function addAPetFinishDeps(container: ProviderContainer, goToHealthId: () => void): AddAPetFinishDeps {
  return {
    createPet: container.read(createPetProvider),
    createPreventionEvents: (events) =>
      container.read(preventionEventsForCalendarProvider.notifier).createPreventionEventsCalendar(events),
    // Waits for a fresh read, because the list already held was loaded before the pet existed.
    refreshPets: () => refreshed(container, petsProvider),
    selectPet: (pet) => container.read(petSelectedProvider.notifier).setState(pet),
    goToHealthId,
    monitoring: container.read(monitoringServiceProvider),
  };
}
