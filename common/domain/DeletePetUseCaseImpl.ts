/*
 * Asks the repository to delete the pet and passes its answer or rejection on unchanged.
 */
import { type PetRepository } from '../repositories/PetRepository';
import { type DeletePetUseCase } from './DeletePetUseCase';

export class DeletePetUseCaseImpl implements DeletePetUseCase {
  constructor(private readonly pets: PetRepository) {}

  deletePet(petId: number): Promise<boolean> {
    return this.pets.delete(petId);
  }
}
