/*
 * Runs six repository reads for one pet in a fixed order and drops their results.
 */
import { AssessmentFilter } from '../repositories/AssessmentFilter';
import { type PetRepository } from '../repositories/PetRepository';
import { type CachePetUseCase } from './CachePetUseCase';

export class CachePetUseCaseImpl implements CachePetUseCase {
  constructor(private readonly pets: PetRepository) {}

  async cachePet(petId: number): Promise<void> {
    // Functions, not promises: calling the reads here would start all six requests at once,
    // leaving nothing to hold back after a failure.
    const reads: (() => Promise<unknown>)[] = [
      () => this.pets.getAssessments(petId, AssessmentFilter.completed),
      () => this.pets.getAssessments(petId, AssessmentFilter.askAVet),
      () => this.pets.getCounters(petId),
      // Not cached: this one only asks the back end.
      () => this.pets.getInteractions(petId),
      () => this.pets.getPlans(petId),
      () => this.pets.getFeatures(petId),
    ];
    // A rejected read throws out of the loop, so the later ones are never started.
    for (const read of reads) await read();
  }
}
