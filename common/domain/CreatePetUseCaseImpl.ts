/*
 * Hands the pet to the repository's `create` and returns that promise as it is, null and
 * rejections included.
 */
import { type Pet } from '../models/Pet';
import { type PetRepository } from '../repositories/PetRepository';
import { type CreatePetUseCase } from './CreatePetUseCase';

export class CreatePetUseCaseImpl implements CreatePetUseCase {
  constructor(private readonly pets: PetRepository) {}

  createPet(pet: Pet): Promise<Pet | null> {
    return this.pets.create(pet);
  }
}
