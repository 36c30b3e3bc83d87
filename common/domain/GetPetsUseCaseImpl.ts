/*
 * Passes the pet list on from the repository, which decides between its stored copy and the back
 * end.
 */
import { type Pet } from '../models/Pet';
import { type PetRepository } from '../repositories/PetRepository';
import { type GetPetsUseCase } from './GetPetsUseCase';

export class GetPetsUseCaseImpl implements GetPetsUseCase {
  constructor(private readonly pets: PetRepository) {}

  getPets(): Promise<Pet[]> {
    return this.pets.getPets();
  }
}
