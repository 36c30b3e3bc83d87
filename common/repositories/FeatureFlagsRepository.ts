/*
 * Declares the contract for reading feature flags, together with a locator token typed to it.
 */
import { token } from '../locator/Token';
import { type Features } from '../models/Features';

export interface FeatureFlagsRepository {
  /** The signed-in user's flags; refused: null. */
  getFeatureFlagsUser(): Promise<Features | null>;
}

export const FeatureFlagsRepositoryToken = token<FeatureFlagsRepository>('FeatureFlagsRepository');
