/*
 * Passes the flags read on to the data source; nothing is kept here, so two reads make two calls
 * to it.
 */
import { type FeatureFlagsDatasource } from '../datasources/FeatureFlagsDatasource';
import { type Features } from '../models/Features';
import { type FeatureFlagsRepository } from './FeatureFlagsRepository';

export class FeatureFlagsRepositoryImpl implements FeatureFlagsRepository {
  constructor(private readonly datasource: FeatureFlagsDatasource) {}

  getFeatureFlagsUser(): Promise<Features | null> {
    return this.datasource.getFeatureFlagsUser();
  }
}
