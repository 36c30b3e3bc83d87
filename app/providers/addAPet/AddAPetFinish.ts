import { type CreatePetUseCase } from '@tavimbo/common/domain/CreatePetUseCase';
import { type Pet } from '@tavimbo/common/models/Pet';
import { type PreventionEvent } from '@tavimbo/common/models/PreventionEvent';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { AddAPetAnswers } from './AddAPetAnswers';
import { NoPetsAfterCreationError } from './NoPetsAfterCreationError';
import { petFromAnswers, preventionEventsFromAnswers } from './petFromAnswers';
import { PetNotCreatedError } from './PetNotCreatedError';

export interface AddAPetFinishDeps {
  readonly createPet: CreatePetUseCase;
  /** Sends the dates and reloads the calendar; its own failures stay in the calendar. */
  readonly createPreventionEvents: (events: readonly PreventionEvent[]) => Promise<void>;
  /** Reads the user's pets again and gives the new list. */
  readonly refreshPets: () => Promise<readonly Pet[]>;
  readonly selectPet: (pet: Pet) => void;
  /** Leaves the flow for the selected pet's health ID card. */
  readonly goToHealthId: () => void;
  readonly monitoring: MonitoringService;
}

/**
 * The end of the add-a-pet flow: creates the pet, sends its prevention dates, reads the pets
 * again, selects the new one and opens its health ID card. A failure is reported and passed on,
 * so the flow stays with every answer for a retry; a retry does not create the pet twice.
 */
export class AddAPetFinish {
  private created: Pet | undefined;
  private datesSent = false;

  constructor(private readonly deps: AddAPetFinishDeps) {}

  async run(data: ReadonlyMap<string, unknown>): Promise<void> {
    try {
      const answers = new AddAPetAnswers(data);
      const pet = await this.createOnce(answers);
      await this.sendDatesOnce(answers, pet.id!);
      const pets = await this.deps.refreshPets();
      if (pets.length === 0) throw new NoPetsAfterCreationError(pet.id!);
      this.deps.selectPet(pets.find((listed) => listed.id === pet.id) ?? pets[0]!);
      this.deps.goToHealthId();
    } catch (error) {
      this.deps.monitoring.capture(error, SeverityLevel.ERROR);
      throw error;
    }
  }

  private async createOnce(answers: AddAPetAnswers): Promise<Pet> {
    if (this.created) return this.created;
    const created = await this.deps.createPet.createPet(petFromAnswers(answers));
    if (created === null) throw new PetNotCreatedError('refused');
    if (created.id === undefined) throw new PetNotCreatedError('noId');
    this.created = created;
    return created;
  }

  private async sendDatesOnce(answers: AddAPetAnswers, petId: number): Promise<void> {
    if (this.datesSent) return;
    await this.deps.createPreventionEvents(preventionEventsFromAnswers(answers, petId));
    this.datesSent = true;
  }
}
