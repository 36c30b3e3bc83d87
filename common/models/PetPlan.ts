/*
 * Describes a pet's current plan and converts it to and from JSON. `Pet.fromJson` reads it as a
 * nested object, and it reads its own price the same way through `Price.fromJson`. Both dates go
 * through the date-time reader.
 */
import { asDateTime } from '../tools/json/jsonKinds';
import { type DateTime } from '../tools/date/DateTime';
import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { shape, Value } from '../tools/value/Value';
import { Price } from './Price';
import { type SerializableModel } from './SerializableModel';

type PetPlanFields = {
  /** Such as "health". */
  readonly key?: string;
  readonly planName?: string;
  readonly price?: Price;
  readonly purchaseDate?: DateTime;
  /**
   * A date-time here, whereas `Plan` keeps an integer under the same name.
   */
  readonly expirationDate?: DateTime;
};

/** The plan a pet has now; cached only inside its `Pet`. */
export class PetPlan extends Value<PetPlanFields> implements SerializableModel<PetPlan> {
  static readonly shape = shape<PetPlanFields>('PetPlan', {
    key: true,
    planName: true,
    price: true,
    purchaseDate: true,
    expirationDate: true,
  });

  /**
   * `Pet.fromJson` hands this over as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: unknown): PetPlan {
    const j = JsonReader.of(json, 'PetPlan');
    return new PetPlan({
      key: j.string('key'),
      planName: j.string('planName'),
      price: j.object('price', Price.fromJson),
      purchaseDate: j.read('purchaseDate', asDateTime),
      expirationDate: j.read('expirationDate', asDateTime),
    });
  }

  fromJson(json: unknown): PetPlan {
    return PetPlan.fromJson(json);
  }

  toJson(): JsonObject {
    return toJsonObject({
      key: this.key,
      planName: this.planName,
      price: this.price,
      purchaseDate: this.purchaseDate,
      expirationDate: this.expirationDate,
    });
  }
}
