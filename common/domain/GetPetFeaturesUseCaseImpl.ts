/*
 * Passes the pet's flags on from the repository, including the null it gives when it has none to
 * offer.
 */
import { type Features } from '../models/Features';
import { type PetRepository } from '../repositories/PetRepository';
import { type GetPetFeaturesUseCase } from './GetPetFeaturesUseCase';

export class GetPetFeaturesUseCaseImpl implements GetPetFeaturesUseCase {
  constructor(private readonly pets: PetRepository) {}

  getFeatures(petId: number): Promise<Features | null> {
    return this.pets.getFeatures(petId);
  }
}
