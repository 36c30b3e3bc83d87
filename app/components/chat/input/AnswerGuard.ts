/**
 * Lets one answer through per input. Asked at the tap itself, so a second tap that comes before the
 * answer area has been drawn again is held too.
 */
export class AnswerGuard<T> {
  private answered: T | undefined;

  /** True, and remembered, for the first answer to this input; false for any further one. */
  take(input: T): boolean {
    if (this.answered === input) return false;
    this.answered = input;
    return true;
  }

  /** The answer was not taken after all: the input takes another. */
  release(input: T): void {
    if (this.answered === input) this.answered = undefined;
  }
}
