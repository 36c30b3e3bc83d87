import { token } from '../locator/Token';
import type { Breed } from '../models/Breed';
import type { DatasourceResult } from './DatasourceResult';

export interface BreedDatasource {
  /** Never rejects; a refusal is reported as an ERROR with the refusal's body. */
  tryGetBreeds(
    locale: string | null,
    query: string | null,
    species: string | null,
  ): Promise<DatasourceResult<Breed[]>>;
}

export const BreedDatasourceToken = token<BreedDatasource>('BreedDatasource');
