/*
 * Splits a pet's history into two lists by calling one repository method with two filters:
 * `askAVet` for the vet consultations and `completed` for the triages. Results and failures pass
 * through unchanged.
 */
import { type Assessment } from '../models/Assessment';
import { AssessmentFilter } from '../repositories/AssessmentFilter';
import { type PetRepository } from '../repositories/PetRepository';
import { type GetPetAssessmentsUseCase } from './GetPetAssessmentsUseCase';

export class GetPetAssessmentsUseCaseImpl implements GetPetAssessmentsUseCase {
  constructor(private readonly pets: PetRepository) {}

  getPetAskAVetAssessments(petId: number): Promise<Assessment[]> {
    return this.pets.getAssessments(petId, AssessmentFilter.askAVet);
  }

  getPetTriavoAssessments(petId: number): Promise<Assessment[]> {
    return this.pets.getAssessments(petId, AssessmentFilter.completed);
  }
}
