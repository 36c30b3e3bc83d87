/** A benefit, or an exclusion, of a policy with the name of the icon shown beside it. */
export class PolicyBenefit {
  readonly benefit: string;
  /** One of `policyIconIds`; the screen shows its info icon for any other name. */
  readonly iconId: string;

  constructor(fields: { readonly benefit: string; readonly iconId: string }) {
    this.benefit = fields.benefit;
    this.iconId = fields.iconId;
    Object.freeze(this);
  }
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
