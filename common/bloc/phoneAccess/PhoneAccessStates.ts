import { type PhoneAccessOperationErrorType } from '../../models/PhoneAccessOperationErrorType';
import { valueText } from '../../tools/value/textForm';
import { secretMask } from '../../tools/value/Value';

// Plain classes compared by identity: every state is emitted, even one of the class shown,
// so a repeated failure is shown again.

/** Nothing sent yet. */
export class PhoneAccessInitial {}

export class PhoneAccessCodeSendInProgress {}

/** A code was sent: the form asks for it. */
export class PhoneAccessCodeSendSuccess {}

/**
 * The access step confirmed the account without signing in and sent a new code: the form asks
 * for that code, which the next `PhoneAccessCodeEntered` checks. A code step like any other.
 */
export class PhoneAccessConfirmedCodeSent extends PhoneAccessCodeSendSuccess {}

/**
 * A step failed. Screens choose their text by `type`; `errorMessage`, set only when an
 * exception caused the failure, is the exception's text, for diagnosis and never shown: it may
 * hold what the user typed, so the text form masks it.
 */
abstract class PhoneAccessFailure {
  constructor(
    readonly type: PhoneAccessOperationErrorType,
    readonly errorMessage?: string,
  ) {}

  protected abstract get className(): string;

  toString(): string {
    return valueText(this.className, () => [
      { name: 'type', text: () => String(this.type) },
      ...(this.errorMessage === undefined ? [] : [{ name: 'errorMessage', text: () => secretMask }]),
    ]);
  }
}

export class PhoneAccessCodeSendFailure extends PhoneAccessFailure {
  protected get className(): string {
    return 'PhoneAccessCodeSendFailure';
  }
}

export class PhoneAccessVerificationInProgress {}

/** The code was accepted: the user is signed in. */
export class PhoneAccessVerificationSuccess {}

export class PhoneAccessVerificationFailure extends PhoneAccessFailure {
  protected get className(): string {
    return 'PhoneAccessVerificationFailure';
  }
}

/** The number, prefix or code failed the local checks; nothing was sent. */
export class PhoneAccessValidationFailure {}

export type PhoneAccessState =
  | PhoneAccessInitial
  | PhoneAccessCodeSendInProgress
  | PhoneAccessCodeSendSuccess
  | PhoneAccessCodeSendFailure
  | PhoneAccessVerificationInProgress
  | PhoneAccessVerificationSuccess
  | PhoneAccessVerificationFailure
  | PhoneAccessValidationFailure;
