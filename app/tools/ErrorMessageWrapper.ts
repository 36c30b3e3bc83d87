/**
 * The error message an input was drawn with, shared by the input view and its state so that the
 * state can clear it once the user edits.
 */
export class ErrorMessageWrapper {
  constructor(public errorMessageText?: string) {}
}
