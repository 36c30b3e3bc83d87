import { shape, Value } from '../tools/value/Value';
import { ValueNullFieldError } from '../tools/value/ValueNullFieldError';

type AuthDataFields = {
  /** International dialling prefix, "+" and up to four digits; trimmed. */
  readonly phoneNumberPrefix?: string;
  /** The national number; trimmed. */
  readonly phoneNumber?: string;
  /** The one-time code as typed, not trimmed. */
  readonly code?: string;
};

const codePattern = '^[0-9]{6}$';

function isBlank(text: string): boolean {
  return text.trim().length === 0;
}

/**
 * What the phone sign-in has gathered, with the checks that decide whether a code may be asked
 * for or checked. A check on a text that is missing throws: the caller always supplies it.
 */
export class AuthData extends Value<AuthDataFields> {
  static readonly shape = shape<AuthDataFields>('AuthData', {
    phoneNumberPrefix: true,
    phoneNumber: { secret: true },
    code: { secret: true },
  });

  static readonly phonePrefixPattern = /^[+][\d]{1,4}$/;
  static readonly phonePattern = /^[\d]*$/;

  constructor(fields: AuthDataFields = {}) {
    super({
      phoneNumberPrefix: fields.phoneNumberPrefix?.trim(),
      phoneNumber: fields.phoneNumber?.trim(),
      code: fields.code,
    });
  }

  private need(field: keyof AuthDataFields): string {
    const value = this[field];
    if (value == null) throw new ValueNullFieldError('AuthData', field);
    return value;
  }

  /** The identity provider's user name: prefix and number with nothing between. */
  get fullPhoneNumber(): string {
    return this.need('phoneNumberPrefix') + this.need('phoneNumber');
  }

  /** A blank prefix is not invalid, only missing. */
  get phonePrefixIsInvalid(): boolean {
    const prefix = this.need('phoneNumberPrefix');
    return !isBlank(prefix) && !AuthData.phonePrefixPattern.test(prefix);
  }

  /** A blank number is not invalid, only missing. */
  get phoneIsInvalid(): boolean {
    const number = this.need('phoneNumber');
    return !isBlank(number) && !AuthData.phonePattern.test(number);
  }

  get codeIsInvalid(): boolean {
    return !new RegExp(codePattern).test(this.need('code'));
  }

  get isCodeValid(): boolean {
    return !this.codeIsInvalid;
  }

  /** May a code be asked for. */
  get isValidForPhoneAccessVerification(): boolean {
    const number = this.need('phoneNumber');
    const prefix = this.need('phoneNumberPrefix');
    return !isBlank(number) && !this.phoneIsInvalid && !isBlank(prefix) && !this.phonePrefixIsInvalid;
  }

  /** May the code be checked. */
  get isValidForPhoneAccess(): boolean {
    this.need('code');
    return this.isValidForPhoneAccessVerification && this.isCodeValid;
  }
}
