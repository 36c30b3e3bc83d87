/*
 * Fakes the two breed queries with separate scripts, so an answer queued for one is never used up
 * by the other.
 */
import { type Breed } from '../../models/Breed';
import { type BreedSearchParameters, type GetBreedsUseCase } from '../GetBreedsUseCase';
import { ScriptedCall } from './ScriptedCall';

/** Finds no breed unless scripted otherwise; each answer is a new list. */
export class FakeGetBreedsUseCase implements GetBreedsUseCase {
  /**
   * Each recorded call is a `[query, species, locale]` tuple, with nulls kept as passed.
   */
  readonly getBreedsScript = new ScriptedCall<
    [query: string | null, species: string | null, locale: string | null],
    Breed[]
  >(() => []);
  /**
   * The parameters object is recorded by reference, so later changes to it show in `calls`.
   */
  readonly searchScript = new ScriptedCall<
    [query: string | null, parameters: BreedSearchParameters],
    Breed[]
  >(() => []);

  getBreeds(query: string | null, species: string | null, locale: string | null): Promise<Breed[]> {
    return this.getBreedsScript.invoke(query, species, locale);
  }

  search(query: string | null, parameters: BreedSearchParameters): Promise<Breed[]> {
    return this.searchScript.invoke(query, parameters);
  }
}
