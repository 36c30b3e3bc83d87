import { defaultDialCode, fullPhoneNumber, isValidDialCode, isValidNumber } from './phoneNumberRules';

export interface PhoneNumberEntryCallbacks {
  /** Form variant: the dial code and the number after each change that leaves them valid. */
  readonly onChanged?: (dialCode: string, number: string) => void;
  /** Form variant: a change left the input invalid, so the last number reported no longer holds. */
  readonly onInvalid?: () => void;
  /** Chat variant: the full number, when sent while valid. */
  readonly onInput?: (fullNumber: string) => void;
}

/** What the phone input checks and reports, apart from how it is drawn. */
export class PhoneNumberEntry {
  private number = '';
  private dialCode: string | undefined;
  private isValid = false;

  constructor(
    private readonly callbacks: PhoneNumberEntryCallbacks,
    private readonly isChat: boolean,
  ) {}

  get valid(): boolean {
    return this.isValid;
  }

  /** Takes a number given from the start, which the owner already holds: nothing is reported. */
  restore(dialCode: string, number: string): void {
    this.dialCode = dialCode;
    this.number = number;
    this.validate();
  }

  edit(text: string): void {
    this.number = text;
    this.dialCode ??= defaultDialCode;
    this.validate();
    this.reportForm();
  }

  changeDial(dialCode: string): void {
    this.dialCode = dialCode;
    if (this.number === '') return;
    this.validate();
    this.reportForm();
  }

  send(): void {
    if (!this.isValid || this.dialCode === undefined) return;
    this.callbacks.onInput?.(fullPhoneNumber(this.dialCode, this.number));
  }

  private validate(): void {
    this.isValid = isValidNumber(this.number) && isValidDialCode(this.dialCode ?? '');
  }

  private reportForm(): void {
    if (this.isChat) return;
    if (this.isValid) this.callbacks.onChanged?.(this.dialCode!, this.number);
    else this.callbacks.onInvalid?.();
  }
}
