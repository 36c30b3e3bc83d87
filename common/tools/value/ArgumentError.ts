/** A value outside what an operation accepts, such as a text missing from an enumeration's table. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
