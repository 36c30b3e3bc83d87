import { token } from '../locator/Token';
import type { Breed } from '../models/Breed';
import type { DatasourceResult } from './DatasourceResult';

export interface BreedDatasource {
  /** Refused: an empty list, after an ERROR report with the refusal's body; a transport failure rejects. */
  getBreeds(locale: string | null, query: string | null, species: string | null): Promise<Breed[]>;
  /** Never rejects; a refusal is reported all the same. */
  tryGetBreeds(
    locale: string | null,
    query: string | null,
    species: string | null,
  ): Promise<DatasourceResult<Breed[]>>;
}

export const BreedDatasourceToken = token<BreedDatasource>('BreedDatasource');
