import { token } from '../locator/Token';
import type { Features } from '../models/Features';
import type { DatasourceResult } from './DatasourceResult';

export interface FeatureFlagsDatasource {
  /** The signed-in user's flags; refused: null. */
  getFeatureFlagsUser(): Promise<Features | null>;
  /** Never rejects; keeps a refusal apart from the flags. */
  tryGetFeatureFlagsUser(): Promise<DatasourceResult<Features>>;
}

export const FeatureFlagsDatasourceToken = token<FeatureFlagsDatasource>('FeatureFlagsDatasource');
