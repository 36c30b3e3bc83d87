/** A view model lacks a field an operation cannot do without, such as a selector's items. */
export class MissingViewModelFieldError extends Error {
  constructor(
    readonly className: string,
    readonly fieldName: string,
  ) {
    super(`${className} has no ${fieldName}`);
    this.name = 'MissingViewModelFieldError';
  }
}
