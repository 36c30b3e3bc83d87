/*
 * Reads a symptom from the back end, converts it to the model and can write it as JSON again. Key
 * and name must be there for reading to succeed; presence, urgency and article may be absent and
 * then stay undefined throughout.
 */
import { JsonReader } from '../../tools/json/JsonReader';
import { type JsonObject } from '../../tools/json/Json';
import { toJsonObject } from '../../tools/json/toJsonObject';
import { shape, Value } from '../../tools/value/Value';
import { Symptom } from '../../models/Symptom';
import { Urgency } from '../../models/Urgency';

type SymptomResponseFields = {
  readonly key: string;
  readonly name: string;
  readonly presence?: string;
  readonly urgency?: Urgency;
  readonly article?: string;
};

/** A symptom as the anamnesis and the assessments give it back. */
export class SymptomResponse extends Value<SymptomResponseFields> {
  static readonly shape = shape<SymptomResponseFields>('SymptomResponse', {
    key: { required: true },
    name: { required: true },
    presence: true,
    urgency: true,
    article: true,
  });

  /**
   * The urgency is looked up among the Urgency values, while the presence stays plain text.
   */
  static fromJson(json: unknown): SymptomResponse {
    const j = JsonReader.of(json, 'SymptomResponse');
    return new SymptomResponse({
      key: j.required.string('key'),
      name: j.required.string('name'),
      presence: j.string('presence'),
      urgency: j.enumeration('urgency', Urgency),
      article: j.string('article'),
    });
  }

  /** Durations and frequencies never come back. */
  toSymptom(): Symptom {
    // Duration and frequency are left unset, so SymptomRequest.fromSymptom finds no keys for them
    // until the user's answers are filled in.
    return new Symptom({
      key: this.key,
      name: this.name,
      article: this.article,
      urgency: this.urgency,
      presence: this.presence,
    });
  }

  toJson(): JsonObject {
    return toJsonObject({
      key: this.key,
      name: this.name,
      presence: this.presence,
      urgency: this.urgency,
      article: this.article,
    });
  }
}
