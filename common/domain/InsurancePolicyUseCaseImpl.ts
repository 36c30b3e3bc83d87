/*
 * Takes the policy summary from the datasource with language and type passed on unchanged, so
 * exact matching and the empty result for unknown ones are decided there.
 */
import type { InsurancePolicyDatasource } from '../datasources/InsurancePolicyDatasource';
import type { InsurancePolicyDetails } from '../models/InsurancePolicyDetails';
import type { InsurancePolicyUseCase } from './InsurancePolicyUseCase';

export class InsurancePolicyUseCaseImpl implements InsurancePolicyUseCase {
  constructor(private readonly datasource: InsurancePolicyDatasource) {}

  getInsurancePolicyDetails(locale: string, type: string): Promise<InsurancePolicyDetails> {
    return this.datasource.getInsurancePolicyDetails(locale, type);
  }
}
