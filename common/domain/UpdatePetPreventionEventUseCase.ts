import { token } from '../locator/Token';
import { type PreventionEvent } from '../models/PreventionEvent';

export interface UpdatePetPreventionEventUseCase {
  /**
   * Saves the event's date as one the user set (accurate). A failure is reported and rejects with
   * `UpdatePreventionEvenetException`.
   */
  updatePetPreventionEvent(event: PreventionEvent): Promise<void>;
}

export const UpdatePetPreventionEventUseCaseToken = token<UpdatePetPreventionEventUseCase>(
  'UpdatePetPreventionEventUseCase',
);
