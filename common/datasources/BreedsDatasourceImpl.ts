/*
 * Searches breeds through the API and maps each hit to the model. Failures come back inside the
 * result and are not thrown, so the caller can tell them from an empty search.
 */
import { type Breed } from '../models/Breed';
import { type MonitoringService } from '../services/monitoring/MonitoringService';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { type BreedsApi } from './api/services/BreedsApi';
import { BackendStatusError } from './BackendStatusError';
import { type BreedDatasource } from './BreedDatasource';
import { type DatasourceResult } from './DatasourceResult';
import { readAnswer } from './readAnswer';
import { SearchBreedsResponse } from './valueobjects/SearchBreedResponse';

export class BreedsDatasourceImpl implements BreedDatasource {
  constructor(
    private readonly api: BreedsApi,
    private readonly monitoring: MonitoringService,
  ) {}

  async tryGetBreeds(
    locale: string | null,
    query: string | null,
    species: string | null,
  ): Promise<DatasourceResult<Breed[]>> {
    // The API wants query, species, locale, while this method takes the locale first. All are
    // nullable strings, so the compiler would not notice a swap.
    const result = await readAnswer(
      () => this.api.getBreeds(query, species, locale),
      ({ body }) => SearchBreedsResponse.fromJson(body).map((hit) => hit.toBreed()),
    );
    // Network and reader errors skip the report but still reach the caller in the result.
    if (!result.ok && result.error instanceof BackendStatusError) {
      this.monitoring.capture(result.error.errorText, SeverityLevel.ERROR);
    }
    return result;
  }
}
