import { token } from '../locator/Token';
import { type Pet } from '../models/Pet';

export interface CreatePetUseCase {
  /** The pet as the back end created it, or null when refused. */
  createPet(pet: Pet): Promise<Pet | null>;
}

export const CreatePetUseCaseToken = token<CreatePetUseCase>('CreatePetUseCase');
