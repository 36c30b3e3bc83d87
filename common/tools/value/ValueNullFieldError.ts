/** A value class was built without one of its required fields. */
export class ValueNullFieldError extends Error {
  constructor(
    readonly className: string,
    readonly fieldName: string,
  ) {
    super(`Tried to construct class "${className}" with null field "${fieldName}".`);
    this.name = 'ValueNullFieldError';
  }
}
