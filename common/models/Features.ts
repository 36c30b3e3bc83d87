import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { shape, Value } from '../tools/value/Value';
import { type SerializableModel } from './SerializableModel';

type FeaturesFields = {
  /** Talking to a vet is allowed. */
  readonly telehealth?: boolean;
  readonly insurance?: boolean;
};

/** Feature flags of a pet or of the signed-in user. */
export class Features extends Value<FeaturesFields> implements SerializableModel<Features> {
  static readonly shape = shape<FeaturesFields>('Features', { telehealth: true, insurance: true });

  /** Both flags off: what a pet has until its flags are read. */
  static allOff(): Features {
    return new Features({ telehealth: false, insurance: false });
  }

  static fromJson(json: unknown): Features {
    const j = JsonReader.of(json, 'Features');
    return new Features({ telehealth: j.bool('telehealth'), insurance: j.bool('insurance') });
  }

  fromJson(json: unknown): Features {
    return Features.fromJson(json);
  }

  toJson(): JsonObject {
    return toJsonObject({ telehealth: this.telehealth, insurance: this.insurance });
  }
}
