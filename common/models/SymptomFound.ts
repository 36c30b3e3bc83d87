/*
 * Pairs a symptom with two flags that say which follow-up questions it still needs, and converts
 * the pair to and from JSON. The static reader does the work; the instance reader only delegates
 * to it, so code holding just a prototype object can decode too.
 */
import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { shape, Value } from '../tools/value/Value';
import { type SerializableModel } from './SerializableModel';
import { Symptom } from './Symptom';

type SymptomFoundFields = {
  /** Whether the checker must ask how long. */
  readonly duration: boolean;
  /** Whether the checker must ask how often. */
  readonly frequency: boolean;
  readonly symptom: Symptom;
};

/** One hit of the symptom search. */
export class SymptomFound extends Value<SymptomFoundFields> implements SerializableModel<SymptomFound> {
  static readonly shape = shape<SymptomFoundFields>('SymptomFound', {
    duration: { required: true },
    frequency: { required: true },
    symptom: { required: true },
  });

  /** The cache's prototype. */
  static getDummyInstance(): SymptomFound {
    // The flags and the symptom are fillers: the instance `fromJson` takes nothing from the object
    // it is called on.
    return new SymptomFound({ duration: false, frequency: false, symptom: Symptom.getDummyInstance() });
  }

  static fromJson(json: unknown): SymptomFound {
    const j = JsonReader.of(json, 'SymptomFound');
    // All three keys are read as required, in step with the shape; the nested symptom goes through
    // its own static reader.
    return new SymptomFound({
      duration: j.required.bool('duration'),
      frequency: j.required.bool('frequency'),
      symptom: j.required.object('symptom', Symptom.fromJson),
    });
  }

  fromJson(json: unknown): SymptomFound {
    return SymptomFound.fromJson(json);
  }

  toJson(): JsonObject {
    return toJsonObject({ duration: this.duration, frequency: this.frequency, symptom: this.symptom });
  }
}
