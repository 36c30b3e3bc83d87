import { token } from '../locator/Token';
import type { InsurancePolicyDetails } from '../models/InsurancePolicyDetails';

/** The summary of a plan's policy in a language ("en", "es"), for the plan details screen. */
export interface InsurancePolicyUseCase {
  getInsurancePolicyDetails(locale: string, type: string): Promise<InsurancePolicyDetails>;
}

export const InsurancePolicyUseCaseToken = token<InsurancePolicyUseCase>('InsurancePolicyUseCase');
