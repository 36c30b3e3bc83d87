/*
 * Marks a copy of the event as accurate and has the repository save it; any failure on the way is
 * reported once, then replaced by this use case's own exception.
 */
import { type PreventionEvent } from '../models/PreventionEvent';
import { type PetRepository } from '../repositories/PetRepository';
import { type MonitoringService } from '../services/monitoring/MonitoringService';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { UpdatePreventionEvenetException } from './UpdatePreventionEvenetException';
import { type UpdatePetPreventionEventUseCase } from './UpdatePetPreventionEventUseCase';

export class UpdatePetPreventionEventUseCaseImpl implements UpdatePetPreventionEventUseCase {
  constructor(
    private readonly pets: PetRepository,
    private readonly monitoring: MonitoringService,
  ) {}

  async updatePetPreventionEvent(event: PreventionEvent): Promise<void> {
    try {
      // The `await` is needed: without it a rejected save would leave the method past the `catch`,
      // unreported and with its original error.
      await this.pets.updatePreventionEvent(event.copyWith({ accurate: true }));
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
      throw new UpdatePreventionEvenetException();
    }
  }
}
