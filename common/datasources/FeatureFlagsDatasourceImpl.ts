/*
 * Fetches the user's flags and maps them to the model, giving null when the back end refuses.
 */
import { type Features } from '../models/Features';
import { type FeatureFlagApi } from './api/services/FeatureFlagApi';
import { type FeatureFlagsDatasource } from './FeatureFlagsDatasource';
import { readAnswer, valueOr } from './readAnswer';
import { FeaturesResponse } from './valueobjects/FeaturesResponse';

export class FeatureFlagsDatasourceImpl implements FeatureFlagsDatasource {
  constructor(private readonly api: FeatureFlagApi) {}

  async getFeatureFlagsUser(): Promise<Features | null> {
    const result = await readAnswer(
      () => this.api.getFeatureFlagsUser(),
      ({ body }) => FeaturesResponse.fromJson(body).toFeatures(),
    );
    // Only a refusal falls back to null; a network or reader error is still thrown.
    return valueOr(result, null);
  }
}
