/*
 * Reads, holds and writes a condition with the shape, reader and writer of the `Condition` model,
 * so the two cannot drift apart in their keys.
 */
import { type JsonObject } from '../../tools/json/Json';
import { shape, Value } from '../../tools/value/Value';
import {
  Condition,
  conditionFieldsToJson,
  type ConditionFields,
  conditionShape,
  readConditionFields,
} from '../../models/Condition';

/** A possible condition as the back end sends it: the very keys of `Condition`. */
export class ConditionResponse extends Value<ConditionFields> {
  static readonly shape = shape<ConditionFields>('ConditionResponse', conditionShape);

  static fromJson(json: unknown): ConditionResponse {
    return new ConditionResponse(readConditionFields(json, 'ConditionResponse'));
  }

  toCondition(): Condition {
    // The spread copies own fields and leaves out the prototype's methods, which suits a model
    // with the same fields.
    return new Condition({ ...this });
  }

  toJson(): JsonObject {
    return conditionFieldsToJson(this);
  }
}
