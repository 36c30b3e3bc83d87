import { token } from '../locator/Token';
import { type Pet } from '../models/Pet';

export interface GetPetsUseCase {
  /** The stored list at once when there is one, else the back end's. */
  getPets(): Promise<Pet[]>;
}

export const GetPetsUseCaseToken = token<GetPetsUseCase>('GetPetsUseCase');
