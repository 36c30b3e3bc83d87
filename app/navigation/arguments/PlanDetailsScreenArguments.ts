import { shape, Value } from '@tavimbo/common/tools/value/Value';

type PlanDetailsScreenArgumentsFields = {
  readonly petId: number;
  /** Such as "prevention". */
  readonly planKey: string;
};

/** The arguments of "/pet/plan", which cannot be opened without them. */
export class PlanDetailsScreenArguments extends Value<PlanDetailsScreenArgumentsFields> {
  static readonly shape = shape<PlanDetailsScreenArgumentsFields>('PlanDetailsScreenArguments', {
    petId: { required: true },
    planKey: { required: true },
  });
}
