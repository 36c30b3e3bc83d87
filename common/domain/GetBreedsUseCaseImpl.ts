/*
 * Looks breeds up in the repository; `search` unpacks its parameter map and goes through
 * `getBreeds`.
 */
import { type Breed } from '../models/Breed';
import { type BreedsRepository } from '../repositories/BreedsRepository';
import { type BreedSearchParameters, type GetBreedsUseCase } from './GetBreedsUseCase';

export class GetBreedsUseCaseImpl implements GetBreedsUseCase {
  constructor(private readonly breeds: BreedsRepository) {}

  getBreeds(query: string | null, species: string | null, locale: string | null): Promise<Breed[]> {
    return this.breeds.getBreeds(query, species, locale);
  }

  async search(query: string | null, parameters: BreedSearchParameters): Promise<Breed[]> {
    // Entries that are absent or undefined become null, the only form of "not given" that
    // `getBreeds` accepts.
    return this.getBreeds(query, parameters.species ?? null, parameters.locale ?? null);
  }
}
