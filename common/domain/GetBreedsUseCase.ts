import { token } from '../locator/Token';
import { type Breed } from '../models/Breed';

/** The auto-completion's parameters: "species" and "locale", each optional. */
export type BreedSearchParameters = Readonly<Record<string, string | null | undefined>>;

export interface GetBreedsUseCase {
  getBreeds(query: string | null, species: string | null, locale: string | null): Promise<Breed[]>;
  /** The breed auto-completion's search, its species and language taken from the parameters. */
  search(query: string | null, parameters: BreedSearchParameters): Promise<Breed[]>;
}

export const GetBreedsUseCaseToken = token<GetBreedsUseCase>('GetBreedsUseCase');
