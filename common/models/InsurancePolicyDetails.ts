import { shape, Value } from '../tools/value/Value';
import type { PolicyBenefit } from './PolicyBenefit';
import type { PolicyStep } from './PolicyStep';

type InsurancePolicyDetailsFields = {
  readonly steps: readonly PolicyStep[];
  readonly benefits: readonly PolicyBenefit[];
  readonly exclusions: readonly PolicyBenefit[];
};

/** A policy's summary: how to claim, what it covers and what it does not. Lists may be empty. */
export class InsurancePolicyDetails extends Value<InsurancePolicyDetailsFields> {
  static readonly shape = shape<InsurancePolicyDetailsFields>('InsurancePolicyDetails', {
    steps: { required: true },
    benefits: { required: true },
    exclusions: { required: true },
  });
}
