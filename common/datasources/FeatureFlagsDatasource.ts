/*
 * Contract for reading the feature flags of the signed-in user, with the locator token that stands
 * for it.
 */
import { token } from '../locator/Token';
import type { Features } from '../models/Features';

export interface FeatureFlagsDatasource {
  /** The signed-in user's flags; refused: null. */
  getFeatureFlagsUser(): Promise<Features | null>;
}

export const FeatureFlagsDatasourceToken = token<FeatureFlagsDatasource>('FeatureFlagsDatasource');
