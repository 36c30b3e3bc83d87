/*
 * Reads assessments from JSON, one or a list, and turns each into the `Assessment` model or back
 * into JSON. The strictness sits in `fromJson`, where all six fields are required, so
 * `toAssessment` can use them without checks of its own. Symptoms and conditions are read into
 * their response classes first and become models only in the conversion.
 */
import { type DateTime } from '../../tools/date/DateTime';
import { readList } from '../../tools/json/jsonKinds';
import { JsonReader } from '../../tools/json/JsonReader';
import { type JsonObject } from '../../tools/json/Json';
import { toJsonObject } from '../../tools/json/toJsonObject';
import { shape, Value } from '../../tools/value/Value';
import { Assessment } from '../../models/Assessment';
import { Urgency } from '../../models/Urgency';
import { ConditionResponse } from './ConditionResponse';
import { SymptomResponse } from './SymptomResponse';

type AssessmentResponseFields = {
  readonly consultationId: string;
  readonly finished: boolean;
  readonly urgency: Urgency;
  readonly symptoms: readonly SymptomResponse[];
  /**
   * May be empty but not absent, as with the symptoms; `toAssessment` maps over both lists without
   * a fallback.
   */
  readonly conditions: readonly ConditionResponse[];
  readonly createdAt: DateTime;
};

/** A finished report as the back end sends it. */
export class AssessmentResponse extends Value<AssessmentResponseFields> {
  static readonly shape = shape<AssessmentResponseFields>('AssessmentResponse', {
    consultationId: { required: true },
    finished: { required: true },
    urgency: { required: true },
    symptoms: { required: true },
    conditions: { required: true },
    createdAt: { required: true },
  });

  static fromJson(json: unknown): AssessmentResponse {
    const j = JsonReader.of(json, 'AssessmentResponse');
    // Reads with `required` throughout, which is stricter than `AnamnesisResponse`, where the
    // lists and the creation date may be missing.
    return new AssessmentResponse({
      consultationId: j.required.string('consultationId'),
      finished: j.required.bool('finished'),
      urgency: j.required.enumeration('urgency', Urgency),
      symptoms: j.required.list('symptoms', SymptomResponse.fromJson),
      conditions: j.required.list('conditions', ConditionResponse.fromJson),
      createdAt: j.required.dateTime('createdAt'),
    });
  }

  toAssessment(): Assessment {
    // Both lists keep their order and length: two conditions on the wire give two `Condition`
    // models in the same places. An empty list gives an empty list.
    return new Assessment({
      consultationId: this.consultationId,
      conditions: this.conditions.map((condition) => condition.toCondition()),
      symptoms: this.symptoms.map((symptom) => symptom.toSymptom()),
      urgency: this.urgency,
      finished: this.finished,
      createdAt: this.createdAt,
    });
  }

  /**
   * Hands over the response objects for symptoms and conditions, not the models, so the wire's
   * form is what gets written.
   */
  toJson(): JsonObject {
    return toJsonObject({
      consultationId: this.consultationId,
      finished: this.finished,
      urgency: this.urgency,
      symptoms: this.symptoms,
      conditions: this.conditions,
      createdAt: this.createdAt,
    });
  }
}

/** The assessments of a pet: a bare array; null is none. */
export const AssessmentsResponse = Object.freeze({
  // Gives response values, not models; the caller still has to run `toAssessment` on each element.
  fromJson(json: unknown): AssessmentResponse[] {
    return readList(json, AssessmentResponse.fromJson, 'AssessmentsResponse');
  },
});
