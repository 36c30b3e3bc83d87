import { shape, Value } from '../tools/value/Value';

type PolicyBenefitFields = {
  readonly benefit: string;
  /** One of `policyIconIds`; the screen shows its info icon for any other name. */
  readonly iconId: string;
};

/** A benefit, or an exclusion, of a policy with the name of the icon shown beside it. */
export class PolicyBenefit extends Value<PolicyBenefitFields> {
  static readonly shape = shape<PolicyBenefitFields>('PolicyBenefit', {
    benefit: { required: true },
    iconId: { required: true },
  });
}

/** Every icon name the compiled-in summaries use; exclusions all use "close". */
export const policyIconIds = [
  'euro',
  'briefcase',
  'heart',
  'building',
  'footstep',
  'puzzle',
  'pill',
  'info',
  'location',
  'syringe',
  'phone',
  'hammer',
  'close',
] as const;

export type PolicyIconId = (typeof policyIconIds)[number];
