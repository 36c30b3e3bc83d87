/*
 * Hands the search to the pet repository with the query exactly as typed, empty or not, and lets a
 * rejection through.
 */
import { type SymptomFound } from '../models/SymptomFound';
import { type PetRepository } from '../repositories/PetRepository';
import { type SearchSymptomUseCase } from './SearchSymptomUseCase';

export class SearchSymptomUseCaseImpl implements SearchSymptomUseCase {
  constructor(private readonly pets: PetRepository) {}

  findSymptoms(petId: number, query: string): Promise<SymptomFound[]> {
    return this.pets.findSymptoms(petId, query);
  }
}
