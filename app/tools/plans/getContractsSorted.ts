import { type Pet } from '@tavimbo/common/models/Pet';

/** How the health ID card orders a pet's insurance lines; unknown keys go last. */
const insuranceOrder: Readonly<Record<string, number>> = {
  health: 1,
  prevention: 2,
  gl_basic: 3,
  gl_extended: 3,
};

function insurancePosition(key: string): number {
  return Object.hasOwn(insuranceOrder, key) ? insuranceOrder[key]! : Number.MAX_SAFE_INTEGER;
}

/** The plan keys of the pet's contracts, health first, then prevention, then liability, then the rest. */
export function getContractsSorted(pet: Pet): string[] {
  const keys = (pet.contractsDetails ?? []).map((contract) => contract.planKey);
  return keys.sort((a, b) => insurancePosition(a) - insurancePosition(b));
}
