import { shape, Value } from '../tools/value/Value';
import { type PhoneAccessOperationErrorType } from './PhoneAccessOperationErrorType';

type NoFields = Record<never, never>;

export class PhoneAccessOperationSuccess extends Value<NoFields> {
  static readonly shape = shape<NoFields>('PhoneAccessOperationSuccess', {});

  constructor() {
    super({});
  }
}

type PhoneAccessOperationErrorFields = { readonly type: PhoneAccessOperationErrorType };

export class PhoneAccessOperationError extends Value<PhoneAccessOperationErrorFields> {
  static readonly shape = shape<PhoneAccessOperationErrorFields>('PhoneAccessOperationError', {
    type: { required: true },
  });
}

/**
 * The access step confirmed the account, yet gave no session: a new code was sent to the
 * number, and the next access step with that code signs the user in. Shown as a code step.
 */
export class PhoneAccessOperationConfirmedCodeSent extends Value<NoFields> {
  static readonly shape = shape<NoFields>('PhoneAccessOperationConfirmedCodeSent', {});

  constructor() {
    super({});
  }
}

/** The outcome of one phone-access step. */
export type PhoneAccessOperationResult =
  PhoneAccessOperationSuccess | PhoneAccessOperationConfirmedCodeSent | PhoneAccessOperationError;
