/*
 * Holds the answer to how often a symptom occurs as a key with its display text, and converts it
 * to and from JSON.
 */
import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { shape, Value } from '../tools/value/Value';

type SymptomFrequencyCycleFields = {
  /** "low", "medium", "high" or "unknown". */
  readonly key?: string;
  /** The localised text the user chose. */
  readonly label?: string;
};

/** How often a symptom happens. */
export class SymptomFrequencyCycle extends Value<SymptomFrequencyCycleFields> {
  static readonly shape = shape<SymptomFrequencyCycleFields>('SymptomFrequencyCycle', {
    key: true,
    label: true,
  });

  static fromJson(json: unknown): SymptomFrequencyCycle {
    const j = JsonReader.of(json, 'SymptomFrequencyCycle');
    // Neither key is read as required, so an answer lacking one still gives a value. The key is
    // not checked here against the four words listed for the field.
    return new SymptomFrequencyCycle({ key: j.string('key'), label: j.string('label') });
  }

  toJson(): JsonObject {
    return toJsonObject({ key: this.key, label: this.label });
  }
}
