import { token } from '../locator/Token';
import { type Features } from '../models/Features';

export interface GetPetFeaturesUseCase {
  /** The pet's flags; null when refused with nothing cached. */
  getFeatures(petId: number): Promise<Features | null>;
}

export const GetPetFeaturesUseCaseToken = token<GetPetFeaturesUseCase>('GetPetFeaturesUseCase');
