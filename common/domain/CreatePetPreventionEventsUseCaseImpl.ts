/*
 * Checks that the events share one pet, then sends them to the repository as a single batch under
 * that pet's id.
 */
import { type PreventionEvent } from '../models/PreventionEvent';
import { type PetRepository } from '../repositories/PetRepository';
import { type MonitoringService } from '../services/monitoring/MonitoringService';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { ArgumentError } from '../tools/value/ArgumentError';
import { type CreatePetPreventionEventsUseCase } from './CreatePetPreventionEventsUseCase';
import { CreatePreventionEventException } from './CreatePreventionEventException';
import { PreventionEventMixedPetIdException } from './PreventionEventMixedPetIdException';

export class CreatePetPreventionEventsUseCaseImpl implements CreatePetPreventionEventsUseCase {
  constructor(
    private readonly pets: PetRepository,
    private readonly monitoring: MonitoringService,
  ) {}

  async createPreventionEvents(events: readonly PreventionEvent[]): Promise<PreventionEvent[]> {
    const [first] = events;
    // Returns before the `try`, so an empty list is a success and leaves no report.
    if (first === undefined) return [];
    try {
      const petId = first.petId;
      // Compared before the missing id is looked at: pets `[undefined, 501]` count as mixed, and
      // only a list without any pet reaches the next check.
      if (events.some((event) => event.petId !== petId)) throw new PreventionEventMixedPetIdException();
      if (petId === undefined) throw new ArgumentError('The prevention events name no pet');
      // The `await` matters: a bare `return` would let a rejection skip the `catch` below,
      // unreported and unconverted.
      return await this.pets.createPreventionEvents(petId, events);
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
      throw new CreatePreventionEventException();
    }
  }
}
