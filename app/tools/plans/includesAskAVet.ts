import { type PetPlan } from '@tavimbo/common/models/PetPlan';

/** Plans whose holders may talk to a vet from the checker: the premium remote-vet plan and health. */
const askAVetPlanKeys: ReadonlySet<string> = new Set(['quellis', 'health']);

export function includesAskAVet(plan: PetPlan): boolean {
  return plan.key !== undefined && askAVetPlanKeys.has(plan.key);
}
