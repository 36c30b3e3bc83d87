import { valueText } from '../../tools/value/textForm';
import { secretMask } from '../../tools/value/Value';

// Plain classes compared by identity: every event is handled. Their text forms, which debug
// builds print, never show the number or the code.

/** Send a code to this number. */
export class PhoneAccessStarted {
  constructor(
    /** The country calling code, "+" and digits. */
    readonly phoneNumberPrefix: string,
    readonly phoneNumber: string,
  ) {}

  toString(): string {
    return valueText('PhoneAccessStarted', () => [
      { name: 'phoneNumberPrefix', text: () => this.phoneNumberPrefix },
      { name: 'phoneNumber', text: () => secretMask },
    ]);
  }
}

/** Send the code again to the number given last. */
export class PhoneAccessCodeResendRequested {}

/** Check this code. */
export class PhoneAccessCodeEntered {
  constructor(readonly code: string) {}

  toString(): string {
    return valueText('PhoneAccessCodeEntered', () => [{ name: 'code', text: () => secretMask }]);
  }
}

export type PhoneAccessEvent = PhoneAccessStarted | PhoneAccessCodeResendRequested | PhoneAccessCodeEntered;
