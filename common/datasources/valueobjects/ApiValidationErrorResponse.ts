import { asList, asString } from '../../tools/json/jsonKinds';
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';

type ApiValidationErrorResponseFields = {
  readonly status?: string;
  readonly title?: string;
  /** Each refused field with its messages, in the body's order. */
  readonly detail?: ReadonlyMap<string, readonly string[]>;
};

/** The back end's body when it refuses a change of the user. */
export class ApiValidationErrorResponse extends Value<ApiValidationErrorResponseFields> {
  static readonly shape = shape<ApiValidationErrorResponseFields>('ApiValidationErrorResponse', {
    status: true,
    title: true,
    detail: { contents: true },
  });

  /**
   * Takes the first element of a non-empty "errors" list; any other body is taken whole as the
   * map of fields to messages.
   */
  static fromJson(body: unknown): ApiValidationErrorResponse {
    const j = JsonReader.of(errorObject(body), 'ApiValidationErrorResponse');
    const detail = j.map('detail', asList(asString));
    return new ApiValidationErrorResponse({
      status: j.string('status'),
      title: j.string('title'),
      detail: detail === undefined ? undefined : new Map(Object.entries(detail)),
    });
  }
}

function errorObject(body: unknown): unknown {
  const errors = JsonReader.of(body, 'ApiValidationErrorResponse').value('errors');
  return Array.isArray(errors) && errors.length > 0 ? errors[0] : { detail: body };
}
