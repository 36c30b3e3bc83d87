import { type JsonObject } from '../../tools/json/Json';
import { shape, Value } from '../../tools/value/Value';

type ApiErrorResponseFields = {
  /** Such as "incorrect_code", "invalid_phone_number", "code_expired", or a failure's text. */
  readonly error: string;
};

/** A phone data source's failed answer. */
export class ApiErrorResponse extends Value<ApiErrorResponseFields> {
  static readonly shape = shape<ApiErrorResponseFields>('ApiErrorResponse', { error: { required: true } });

  toJson(): JsonObject {
    return { error: this.error };
  }
}
