/** One numbered step of how to claim on a policy. */
export class PolicyStep {
  readonly title: string;
  readonly subtitle: string;

  constructor(fields: { readonly title: string; readonly subtitle: string }) {
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    Object.freeze(this);
  }
}
