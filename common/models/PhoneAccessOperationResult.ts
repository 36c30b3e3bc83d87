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

/** The outcome of one phone-access step. */
export type PhoneAccessOperationResult = PhoneAccessOperationSuccess | PhoneAccessOperationError;
