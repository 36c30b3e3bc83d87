import { family } from '../../providers/framework/family';
import { futureProvider } from '../../providers/framework/futureProvider';
import { petProvider } from '../../providers/pets/petProviders';
import { whenData } from '../../providers/whenData';
import { type InsurancePlan } from './InsurancePlan';
import { type PlanDetails } from './PlanDetails';

/** The pet's first contract of the plan, if any; fails when the pets cannot be had or lack the pet. */
export const petPlanDetailsProvider = family((plan: InsurancePlan) =>
  futureProvider<PlanDetails>(
    async (ref) => {
      const pet = await whenData(ref.watch(petProvider(plan.petId)));
      const contract = pet.lookForInsurance(plan.planKey);
      return {
        pet,
        planKey: plan.planKey,
        policyStartDate: contract?.policyStartDate,
        policyExpirationDate: contract?.policyExpirationDate,
        contractDocument: contract?.contractDocument,
      };
    },
    { name: `petPlanDetailsProvider(${plan.petId}, ${plan.planKey})`, autoDispose: true },
  ),
);
