/*
 * Carries one answer of an anamnesis from JSON to the `Anamnesis` model, and back to JSON.
 * `fromJson` insists on the identifier and the urgency and lets the other keys be absent, while
 * `toAnamnesis` also demands the three lists, so an answer can read well and still fail to
 * convert. Symptoms, conditions and the next question are read by their own classes.
 */
import { type DateTime } from '../../tools/date/DateTime';
import { JsonReader } from '../../tools/json/JsonReader';
import { type JsonObject } from '../../tools/json/Json';
import { toJsonObject } from '../../tools/json/toJsonObject';
import { shape, Value } from '../../tools/value/Value';
import { Anamnesis } from '../../models/Anamnesis';
import { Urgency } from '../../models/Urgency';
import { ConditionResponse } from './ConditionResponse';
import { needed } from './neededValue';
import { NextQuestionResponse } from './NextQuestionResponse';
import { SymptomResponse } from './SymptomResponse';

type AnamnesisResponseFields = {
  readonly consultationId: string;
  readonly shouldStop?: boolean;
  /**
   * Required on reading although `toAnamnesis` does not hand it on: an answer without it fails in
   * `fromJson`, before a conversion is tried.
   */
  readonly urgency: Urgency;
  readonly invalidSymptoms?: readonly SymptomResponse[];
  readonly symptoms?: readonly SymptomResponse[];
  readonly conditions?: readonly ConditionResponse[];
  readonly nextQuestion?: NextQuestionResponse;
  readonly createdAt?: DateTime;
};

/** The back end's answer to an anamnesis request. */
export class AnamnesisResponse extends Value<AnamnesisResponseFields> {
  static readonly shape = shape<AnamnesisResponseFields>('AnamnesisResponse', {
    consultationId: { required: true },
    shouldStop: true,
    urgency: { required: true },
    invalidSymptoms: true,
    symptoms: true,
    conditions: true,
    nextQuestion: true,
    createdAt: true,
  });

  static fromJson(json: unknown): AnamnesisResponse {
    const j = JsonReader.of(json, 'AnamnesisResponse');
    return new AnamnesisResponse({
      consultationId: j.required.string('consultationId'),
      shouldStop: j.bool('shouldStop'),
      urgency: j.required.enumeration('urgency', Urgency),
      invalidSymptoms: j.list('invalidSymptoms', SymptomResponse.fromJson),
      symptoms: j.list('symptoms', SymptomResponse.fromJson),
      conditions: j.list('conditions', ConditionResponse.fromJson),
      nextQuestion: j.object('nextQuestion', NextQuestionResponse.fromJson),
      createdAt: j.dateTime('createdAt'),
    });
  }

  /**
   * Only the identifier, the stop flag and the next question pass on, yet the three lists must
   * be there (empty will do): an answer without them is not a sound one.
   */
  toAnamnesis(): Anamnesis {
    // The order decides which gap is named first: with both "symptoms" and "conditions" absent,
    // the path given is `AnamnesisResponse.conditions`. `as const` keeps the keys as literals, so
    // that `this[key]` type-checks.
    for (const key of ['conditions', 'invalidSymptoms', 'symptoms'] as const) {
      needed(this[key], `AnamnesisResponse.${key}`);
    }
    // A missing stop flag counts as false. A missing question stays undefined, but one that came
    // incomplete makes this whole conversion fail in `toNextQuestion`.
    return new Anamnesis({
      consultationId: this.consultationId,
      shouldStop: this.shouldStop ?? false,
      nextQuestion: this.nextQuestion?.toNextQuestion(),
    });
  }

  /**
   * Unlike the model, this keeps the urgency, the lists and the creation date. A new field has to
   * be added to the type, the shape, `fromJson` and here.
   */
  toJson(): JsonObject {
    return toJsonObject({
      consultationId: this.consultationId,
      shouldStop: this.shouldStop,
      urgency: this.urgency,
      invalidSymptoms: this.invalidSymptoms,
      symptoms: this.symptoms,
      conditions: this.conditions,
      nextQuestion: this.nextQuestion,
      createdAt: this.createdAt,
    });
  }
}
