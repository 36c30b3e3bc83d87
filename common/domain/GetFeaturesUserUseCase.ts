import { token } from '../locator/Token';

export interface GetFeaturesUserUseCase {
  /**
   * Reads the signed-in user's flags and writes the permission to talk to a vet into the
   * configuration: allowed only when the flags say so. A failed read rejects and changes nothing.
   */
  setFeaturesUser(): Promise<void>;
}

export const GetFeaturesUserUseCaseToken = token<GetFeaturesUserUseCase>('GetFeaturesUserUseCase');
