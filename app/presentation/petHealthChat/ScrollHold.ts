/**
 * The screen reader's hold on the transcript: once the results warning is shown, the transcript
 * stays where it is, so the warning is read, until the bot next waits for an answer.
 */
export class ScrollHold {
  private warningShown = false;
  private scrollResumed = false;

  noteWarning(): void {
    this.warningShown = true;
  }

  /** The conversation starts over or the screen is left. */
  clear(): void {
    this.warningShown = false;
    this.scrollResumed = false;
  }

  /** Whether a jump to the end is allowed now. */
  allowsJump(screenReader: boolean): boolean {
    return !(screenReader && this.warningShown && !this.scrollResumed);
  }

  /** One scroll step: whether to jump, then the hold lifts once the bot waits for an answer. */
  step(screenReader: boolean, waitsForAnswer: boolean): boolean {
    const jump = this.allowsJump(screenReader);
    if (this.warningShown && waitsForAnswer) this.scrollResumed = true;
    return jump;
  }
}
