/** What an input lends its controller: its current text, and a way to empty it. */
export interface TextFieldDelegate {
  readonly text: string | undefined;
  clear(): void;
}

/** Lets the owner of a `TVBInput` read its text and empty it. */
export class TVBInputController {
  private attached: TextFieldDelegate | undefined;

  get delegate(): TextFieldDelegate | undefined {
    return this.attached;
  }

  set delegate(delegate: TextFieldDelegate | undefined) {
    this.attached = delegate;
  }

  /** "" while no input is attached. */
  get text(): string {
    return this.attached?.text ?? '';
  }

  /** Whatever is assigned, the field is emptied: the one use is clearing it after sending. */
  set text(_ignored: string) {
    this.attached?.clear();
  }

  attach(delegate: TextFieldDelegate): void {
    this.attached = delegate;
  }

  /** Detaches `delegate` when it is still the attached one. */
  detach(delegate: TextFieldDelegate): void {
    if (this.attached === delegate) this.attached = undefined;
  }
}
