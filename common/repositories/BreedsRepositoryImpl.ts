import { type BreedDatasource } from '../datasources/BreedDatasource';
import { valueOr } from '../datasources/readAnswer';
import { CacheKey } from '../datasources/storage/CacheKey';
import { type LocalDatasource } from '../datasources/storage/LocalDatasource';
import { Breed } from '../models/Breed';
import { type BreedsRepository } from './BreedsRepository';

export const breedsCacheMaxAgeMs = 7 * 86_400_000;

export class BreedsRepositoryImpl implements BreedsRepository {
  constructor(
    private readonly datasource: BreedDatasource,
    private readonly local: LocalDatasource,
    private readonly keyPrefix: CacheKey = CacheKey.of('breeds'),
  ) {}

  async getBreeds(query: string | null, species: string | null, locale: string | null): Promise<Breed[]> {
    // Each typed value is one key level of its own, so "a/b" + "c" and "a" + "b/c" never meet.
    const key = this.keyPrefix.child(query, species, locale);
    const cached = await this.local.getList(key, new Breed({}), breedsCacheMaxAgeMs);
    if (cached !== null) return cached;
    const result = await this.datasource.tryGetBreeds(locale, query, species);
    if (result.ok) void this.local.persistList(key, result.value);
    // The data source has reported a refusal already; it is not kept, so the next search asks again.
    return valueOr(result, []);
  }
}
