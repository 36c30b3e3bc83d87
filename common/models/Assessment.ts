/*
 * Holds the outcome of one consultation and moves it between JSON and a typed value. Reading goes
 * through `JsonReader`, which hands each list entry to `Condition.fromJson` or `Symptom.fromJson`;
 * writing uses the same six keys, so both directions have to change together. The getters derive
 * their answers from the two lists on each call and store nothing.
 */
import { DateTime } from '../tools/date/DateTime';
import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { shape, Value } from '../tools/value/Value';
import { Condition } from './Condition';
import { type SerializableModel } from './SerializableModel';
import { Symptom, withArticle } from './Symptom';
import { Urgency } from './Urgency';

type AssessmentFields = {
  readonly consultationId: string;
  readonly conditions: readonly Condition[];
  readonly symptoms: readonly Symptom[];
  readonly urgency: Urgency;
  readonly finished: boolean;
  readonly createdAt: DateTime;
};

/** The report of one consultation. */
export class Assessment extends Value<AssessmentFields> implements SerializableModel<Assessment> {
  static readonly shape = shape<AssessmentFields>('Assessment', {
    consultationId: { required: true },
    conditions: { required: true },
    symptoms: { required: true },
    urgency: { required: true },
    finished: { required: true },
    createdAt: { required: true },
  });

  /** The cache's prototype. */
  static getDummyInstance(): Assessment {
    // `fromJson` is an instance method in `SerializableModel`, so a reader needs some instance to
    // call it on; the contents here are mere placeholders that satisfy the required fields.
    return new Assessment({
      consultationId: '',
      conditions: [],
      symptoms: [],
      urgency: Urgency.unknown,
      finished: true,
      createdAt: DateTime.now(),
    });
  }

  static fromJson(json: unknown): Assessment {
    const j = JsonReader.of(json, 'Assessment');
    // All six fields are read through `required`, matching the shape, where none is optional. An
    // empty list is still a value, as the dummy instance shows.
    return new Assessment({
      consultationId: j.required.string('consultationId'),
      conditions: j.required.list('conditions', Condition.fromJson),
      symptoms: j.required.list('symptoms', Symptom.fromJson),
      urgency: j.required.enumeration('urgency', Urgency),
      finished: j.required.bool('finished'),
      createdAt: j.required.dateTime('createdAt'),
    });
  }

  /** A new list, newest first; the given one is left as it was. */
  static sortedByDate(assessments: readonly Assessment[]): Assessment[] {
    // `sort` reorders in place, hence the spread first. Comparing b with a puts later dates in
    // front: reports of 1, 3 and 2 May come out as 3, 2, 1. Equal dates keep their given order.
    return [...assessments].sort((a, b) => b.createdAt.compareTo(a.createdAt));
  }

  fromJson(json: unknown): Assessment {
    return Assessment.fromJson(json);
  }

  get hasSymptomArticles(): boolean {
    return withArticle(this.symptoms).length > 0;
  }

  get hasConditions(): boolean {
    return this.conditions.length > 0;
  }

  /** The first symptom's name; the back end always sends at least one symptom. */
  get mainSymptom(): string | undefined {
    // On an empty list, such as the dummy's, the optional chaining yields undefined instead of
    // throwing.
    return this.symptoms[0]?.name;
  }

  toJson(): JsonObject {
    return toJsonObject({
      consultationId: this.consultationId,
      conditions: this.conditions,
      symptoms: this.symptoms,
      urgency: this.urgency,
      finished: this.finished,
      createdAt: this.createdAt,
    });
  }
}
