import { shape, Value } from '../tools/value/Value';

type PolicyStepFields = { readonly title: string; readonly subtitle: string };

/** One numbered step of how to claim on a policy. */
export class PolicyStep extends Value<PolicyStepFields> {
  static readonly shape = shape<PolicyStepFields>('PolicyStep', {
    title: { required: true },
    subtitle: { required: true },
  });
}
