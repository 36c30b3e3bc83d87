import { token } from '../locator/Token';
import { type SymptomFound } from '../models/SymptomFound';

export interface SearchSymptomUseCase {
  /** The catalogue's hits for what the user typed, in the current language; fails as the repository does. */
  findSymptoms(petId: number, query: string): Promise<SymptomFound[]>;
}

export const SearchSymptomUseCaseToken = token<SearchSymptomUseCase>('SearchSymptomUseCase');
