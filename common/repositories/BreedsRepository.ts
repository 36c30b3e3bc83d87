import { token } from '../locator/Token';
import { type Breed } from '../models/Breed';

export interface BreedsRepository {
  /**
   * Breeds matching the query, kept 7 days per query, species and language. A stored answer is
   * served without asking the back end; a refused search gives an empty list and is not kept.
   */
  getBreeds(query: string | null, species: string | null, locale: string | null): Promise<Breed[]>;
}

export const BreedsRepositoryToken = token<BreedsRepository>('BreedsRepository');
