import { DateTime } from '../../tools/date/DateTime';
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { PetPlan } from '../../models/PetPlan';
import { needed } from './neededValue';
import { PriceResponse } from './PriceResponse';

type PetPlanResponseFields = {
  readonly key?: string;
  readonly planName?: string;
  readonly price?: PriceResponse;
  /** Date-time text, parsed only by the conversion. */
  readonly purchaseDate?: string;
  /** Date-time text, parsed only by the conversion. */
  readonly expirationDate?: string;
};

/** A pet's plan as the back end sends it ("healthPlanDetails"). */
export class PetPlanResponse extends Value<PetPlanResponseFields> {
  static readonly shape = shape<PetPlanResponseFields>('PetPlanResponse', {
    key: true,
    planName: true,
    price: true,
    purchaseDate: true,
    expirationDate: true,
  });

  static fromJson(json: unknown): PetPlanResponse {
    const j = JsonReader.of(json, 'PetPlanResponse');
    return new PetPlanResponse({
      key: j.string('key'),
      planName: j.string('planName'),
      price: j.object('price', PriceResponse.fromJson),
      purchaseDate: j.string('purchaseDate'),
      expirationDate: j.string('expirationDate'),
    });
  }

  /**
   * Needs the key and the name. The expiration date counts only beside a purchase date, and then
   * must be there; without a purchase date the plan has no dates at all.
   */
  toPetPlan(): PetPlan {
    const purchased = this.purchaseDate;
    return new PetPlan({
      key: needed(this.key, 'PetPlanResponse.key'),
      planName: needed(this.planName, 'PetPlanResponse.planName'),
      price: this.price?.toPrice(),
      purchaseDate: purchased === undefined ? undefined : DateTime.parse(purchased),
      expirationDate:
        purchased === undefined
          ? undefined
          : DateTime.parse(needed(this.expirationDate, 'PetPlanResponse.expirationDate')),
    });
  }
}
