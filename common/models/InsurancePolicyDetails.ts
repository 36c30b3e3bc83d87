import type { PolicyBenefit } from './PolicyBenefit';
import type { PolicyStep } from './PolicyStep';

/** A policy's summary: how to claim, what it covers and what it does not. Lists may be empty. */
export class InsurancePolicyDetails {
  readonly steps: readonly PolicyStep[];
  readonly benefits: readonly PolicyBenefit[];
  readonly exclusions: readonly PolicyBenefit[];

  constructor(fields: {
    readonly steps: readonly PolicyStep[];
    readonly benefits: readonly PolicyBenefit[];
    readonly exclusions: readonly PolicyBenefit[];
  }) {
    this.steps = Object.freeze([...fields.steps]);
    this.benefits = Object.freeze([...fields.benefits]);
    this.exclusions = Object.freeze([...fields.exclusions]);
    Object.freeze(this);
  }
}
