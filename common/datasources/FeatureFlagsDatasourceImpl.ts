import { type Features } from '../models/Features';
import { type FeatureFlagApi } from './api/services/FeatureFlagApi';
import { type DatasourceResult } from './DatasourceResult';
import { type FeatureFlagsDatasource } from './FeatureFlagsDatasource';
import { readAnswer, valueOr } from './readAnswer';
import { FeaturesResponse } from './valueobjects/FeaturesResponse';

export class FeatureFlagsDatasourceImpl implements FeatureFlagsDatasource {
  constructor(private readonly api: FeatureFlagApi) {}

  async getFeatureFlagsUser(): Promise<Features | null> {
    return valueOr(await this.tryGetFeatureFlagsUser(), null);
  }

  tryGetFeatureFlagsUser(): Promise<DatasourceResult<Features>> {
    return readAnswer(
      () => this.api.getFeatureFlagsUser(),
      ({ body }) => FeaturesResponse.fromJson(body).toFeatures(),
    );
  }
}
