import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { shape, Value } from '../tools/value/Value';

type SymptomDurationCycleFields = {
  /** "short", "medium", "long" or "unknown". */
  readonly key?: string;
  /** The localised text the user chose; none when the question was skipped. */
  readonly label?: string;
};

/** How long a symptom has been going on. */
export class SymptomDurationCycle extends Value<SymptomDurationCycleFields> {
  static readonly shape = shape<SymptomDurationCycleFields>('SymptomDurationCycle', {
    key: true,
    label: true,
  });

  static fromJson(json: unknown): SymptomDurationCycle {
    const j = JsonReader.of(json, 'SymptomDurationCycle');
    return new SymptomDurationCycle({ key: j.string('key'), label: j.string('label') });
  }

  toJson(): JsonObject {
    return toJsonObject({ key: this.key, label: this.label });
  }
}
