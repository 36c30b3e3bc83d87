/*
 * Turns the screen's arguments into the key under which the plan details are looked up. With just
 * the pet id and plan key copied, two visits for pet 5 and health yield equal keys.
 */
import { shape, Value } from '@tavimbo/common/tools/value/Value';

import { type PlanDetailsScreenArguments } from '../../navigation/arguments/PlanDetailsScreenArguments';

type InsurancePlanFields = {
  readonly petId: number;
  readonly planKey: string;
};

/** One product for one pet: equal plans share one plan-details value. */
export class InsurancePlan extends Value<InsurancePlanFields> {
  static readonly shape = shape<InsurancePlanFields>('InsurancePlan', {
    petId: { required: true },
    planKey: { required: true },
  });

  static of(args: PlanDetailsScreenArguments): InsurancePlan {
    return new InsurancePlan({ petId: args.petId, planKey: args.planKey });
  }
}
