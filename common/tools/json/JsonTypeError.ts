/** A JSON value missing where it is required, or of another JSON kind than the field's. */
export class JsonTypeError extends TypeError {
  constructor(
    message: string,
    /** Where in the tree, such as "Pet.plan" or "Assessment.conditions[2]". */
    readonly path: string,
  ) {
    super(`${path}: ${message}`);
    this.name = 'JsonTypeError';
  }
}
