/*
 * Reads the user's flags and copies the telehealth one into the configuration object it was given.
 */
import { type Configuration } from '../models/Configuration';
import { type FeatureFlagsRepository } from '../repositories/FeatureFlagsRepository';
import { type GetFeaturesUserUseCase } from './GetFeaturesUserUseCase';

export class GetFeaturesUserUseCaseImpl implements GetFeaturesUserUseCase {
  constructor(
    private readonly featureFlags: FeatureFlagsRepository,
    private readonly configuration: Configuration,
  ) {}

  async setFeaturesUser(): Promise<void> {
    // A rejection leaves the method here, before the write, so the earlier permission stays in
    // force.
    const features = await this.featureFlags.getFeatureFlagsUser();
    // Refused flags (null) or no telehealth flag: not allowed.
    this.configuration.setTelehealthEnabled(features?.telehealth ?? false);
  }
}
