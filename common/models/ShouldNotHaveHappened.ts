import { textOf } from '../tools/value/textForm';

/**
 * A state the code does not expect, built only to be reported through the monitoring service,
 * never thrown. An `Error` so that the report carries where it was made.
 */
export class ShouldNotHaveHappened extends Error {
  constructor(
    /** Names the case, such as the phone number concerned. */
    readonly identifier: unknown,
    message: string,
  ) {
    super(message);
    this.name = 'ShouldNotHaveHappened';
  }

  override toString(): string {
    return `Identifier: ${textOf(this.identifier)} :: Message: ${this.message}`;
  }
}
