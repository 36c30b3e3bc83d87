/*
 * Hands the pet to the repository and returns its promise as it is, so a rejection reaches the
 * caller unchanged.
 */
import { type Pet } from '../models/Pet';
import { type PetRepository } from '../repositories/PetRepository';
import { type UpdatePetUseCase } from './UpdatePetUseCase';

export class UpdatePetUseCaseImpl implements UpdatePetUseCase {
  constructor(private readonly pets: PetRepository) {}

  updatePet(pet: Pet): Promise<boolean> {
    return this.pets.update(pet);
  }
}
