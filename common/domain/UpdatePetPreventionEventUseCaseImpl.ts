import { serviceLocator } from '../locator/serviceLocator';
import { type PreventionEvent } from '../models/PreventionEvent';
import { type PetRepository } from '../repositories/PetRepository';
import { type MonitoringService, MonitoringServiceToken } from '../services/monitoring/MonitoringService';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { UpdatePreventionEvenetException } from './UpdatePreventionEvenetException';
import { type UpdatePetPreventionEventUseCase } from './UpdatePetPreventionEventUseCase';

export class UpdatePetPreventionEventUseCaseImpl implements UpdatePetPreventionEventUseCase {
  constructor(
    private readonly pets: PetRepository,
    /** Looked up when a report is due: monitoring starts asynchronously. */
    private readonly monitoring: () => MonitoringService = () => serviceLocator.get(MonitoringServiceToken),
  ) {}

  async updatePetPreventionEvent(event: PreventionEvent): Promise<void> {
    try {
      await this.pets.updatePreventionEvent(event.copyWith({ accurate: true }));
    } catch (error) {
      this.monitoring().capture(error, SeverityLevel.ERROR);
      throw new UpdatePreventionEvenetException();
    }
  }
}
