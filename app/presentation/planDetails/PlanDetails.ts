import { type Pet } from '@tavimbo/common/models/Pet';
import { type DateTime } from '@tavimbo/common/tools/date/DateTime';

/** What the plan details show: the pet and, when it holds the product, its contract's dates and document. */
export interface PlanDetails {
  readonly pet: Pet;
  readonly planKey: string;
  readonly policyStartDate?: DateTime;
  readonly policyExpirationDate?: DateTime;
  readonly contractDocument?: string;
}

/** The pet holds the product once its contract has started. */
export function isHeld(details: PlanDetails): boolean {
  return details.policyStartDate !== undefined;
}

/** Vaccines and consultations given with an older plan: fixed texts, tied to the health insurance. */
export function isLegacyPrevention(details: PlanDetails): boolean {
  return details.planKey === 'prevention' && details.pet.preventionContractIsLegacy;
}
