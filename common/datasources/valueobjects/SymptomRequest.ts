import { type JsonObject } from '../../tools/json/Json';
import { toJsonObject } from '../../tools/json/toJsonObject';
import { shape, Value } from '../../tools/value/Value';
import type { Symptom } from '../../models/Symptom';

type SymptomRequestFields = {
  readonly key?: string;
  readonly presence?: string;
  /** The duration's key, such as "long". */
  readonly duration?: string;
  /** The frequency's key, such as "high". */
  readonly frequency?: string;
};

/** One symptom with the user's answers, as the anamnesis sends it up. */
export class SymptomRequest extends Value<SymptomRequestFields> {
  static readonly shape = shape<SymptomRequestFields>('SymptomRequest', {
    key: true,
    presence: true,
    duration: true,
    frequency: true,
  });

  /** The answers' keys only: the labels are the user's language, of no use to the back end. */
  static fromSymptom(symptom: Symptom): SymptomRequest {
    return new SymptomRequest({
      key: symptom.key,
      presence: symptom.presence,
      duration: symptom.duration?.key,
      frequency: symptom.frequency?.key,
    });
  }

  toJson(): JsonObject {
    return toJsonObject({
      key: this.key,
      presence: this.presence,
      duration: this.duration,
      frequency: this.frequency,
    });
  }
}
