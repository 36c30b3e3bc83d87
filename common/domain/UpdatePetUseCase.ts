import { token } from '../locator/Token';
import { type Pet } from '../models/Pet';

export interface UpdatePetUseCase {
  /** Whether the back end took the change. */
  updatePet(pet: Pet): Promise<boolean>;
}

export const UpdatePetUseCaseToken = token<UpdatePetUseCase>('UpdatePetUseCase');
