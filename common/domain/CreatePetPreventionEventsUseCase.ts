import { token } from '../locator/Token';
import { type PreventionEvent } from '../models/PreventionEvent';

export interface CreatePetPreventionEventsUseCase {
  /**
   * Creates the events, all of one pet, in one request; an empty list sends nothing. Any failure,
   * events of several pets included, is reported and rejects with `CreatePreventionEventException`.
   */
  createPreventionEvents(events: readonly PreventionEvent[]): Promise<PreventionEvent[]>;
}

export const CreatePetPreventionEventsUseCaseToken = token<CreatePetPreventionEventsUseCase>(
  'CreatePetPreventionEventsUseCase',
);
