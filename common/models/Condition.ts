/*
 * Models a possible condition and the rules for its article and urgency. The field type, the
 * shape, the reader and the writer stand apart from the class, so that another type with the same
 * fields can share them; `Condition` merely joins them. JSON passes through `readConditionFields`
 * into the constructor, and back out through `conditionFieldsToJson`.
 */
import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { shape, Value } from '../tools/value/Value';
import type { EntityWithArticle } from './EntityWithArticle';
import { type SerializableModel } from './SerializableModel';
import { Urgency } from './Urgency';

export type ConditionFields = {
  readonly key: string;
  readonly name: string;
  readonly urgency: Urgency;
  readonly article?: string;
  readonly shortDescription?: string;
  readonly diagnosis?: string;
  readonly treatment?: string;
  readonly prevention?: string;
  readonly firstAid?: string;
  readonly predispositionFactors?: string;
  readonly score?: number;
  readonly usualness?: number;
};

/**
 * Doubles as the list of keys to write: its order is the order of the JSON. A field added to the
 * type has to be added here and in `readConditionFields` too, or it is not written or not read.
 */
export const conditionShape = {
  key: { required: true },
  name: { required: true },
  urgency: { required: true },
  article: true,
  shortDescription: true,
  diagnosis: true,
  treatment: true,
  prevention: true,
  firstAid: true,
  predispositionFactors: true,
  score: true,
  usualness: true,
} as const;

/** Reads the fields of a condition; the back end's form and the cached one are the same. */
export function readConditionFields(json: unknown, typeName: string): ConditionFields {
  // `typeName` names the type being read, so a caller other than `Condition` can pass its own.
  const j = JsonReader.of(json, typeName);
  return {
    key: j.required.string('key'),
    name: j.required.string('name'),
    urgency: j.required.enumeration('urgency', Urgency),
    article: j.string('article'),
    shortDescription: j.string('shortDescription'),
    diagnosis: j.string('diagnosis'),
    treatment: j.string('treatment'),
    prevention: j.string('prevention'),
    firstAid: j.string('firstAid'),
    predispositionFactors: j.string('predispositionFactors'),
    score: j.number('score'),
    usualness: j.int('usualness'),
  };
}

/** Writes every field of a condition, in order. */
export function conditionFieldsToJson(fields: ConditionFields): JsonObject {
  // Picks just the keys of `conditionShape`, so a whole instance can be passed in, as
  // `Condition.toJson` does, without other members getting into the JSON.
  return toJsonObject(
    Object.fromEntries(Object.keys(conditionShape).map((key) => [key, fields[key as keyof ConditionFields]])),
  );
}

/** A possible condition of an assessment. */
export class Condition
  extends Value<ConditionFields>
  implements EntityWithArticle, SerializableModel<Condition>
{
  static readonly shape = shape<ConditionFields>('Condition', conditionShape);

  static fromJson(json: unknown): Condition {
    return new Condition(readConditionFields(json, 'Condition'));
  }

  fromJson(json: unknown): Condition {
    return Condition.fromJson(json);
  }

  /** Blank text is no article. */
  get hasArticle(): boolean {
    // An article of "  " trims to an empty text and counts as none, like an absent one.
    return this.article != null && this.article.trim() !== '';
  }

  toJson(): JsonObject {
    return conditionFieldsToJson(this);
  }
}

/** True when some condition is anything but low: medium, high and unknown all count. */
export function hasAnyUrgent(conditions: readonly Condition[]): boolean {
  // An empty list gives false. Testing against `low`, not for `high`, is what makes an unknown
  // urgency count. The report's own urgency plays no part here; `AssessmentReportViewModel` checks
  // that first.
  return conditions.some((condition) => condition.urgency !== Urgency.low);
}
