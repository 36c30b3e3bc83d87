/*
 * Reads the plans on offer from JSON and turns each into a `Plan`, including its price and
 * benefits. Reading accepts a plan with gaps; the conversion then refuses one without a price or a
 * list of benefits. Nested prices and benefits are read by their own classes and converted along
 * with the plan.
 */
import { readList } from '../../tools/json/jsonKinds';
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { Plan } from '../../models/Plan';
import { BenefitResponse } from './BenefitResponse';
import { needed } from './neededValue';
import { PriceResponse } from './PriceResponse';

type PlanResponseFields = {
  readonly key?: string;
  readonly planName?: string;
  readonly description?: string;
  readonly price?: PriceResponse;
  readonly type?: string;
  readonly planLifeInMonths?: number;
  readonly buyable?: boolean;
  readonly url?: string;
  readonly benefits?: readonly BenefitResponse[];
};

/** A plan offered for a pet, as the back end sends it. */
export class PlanResponse extends Value<PlanResponseFields> {
  static readonly shape = shape<PlanResponseFields>('PlanResponse', {
    key: true,
    planName: true,
    description: true,
    price: true,
    type: true,
    planLifeInMonths: true,
    buyable: true,
    url: true,
    benefits: { contents: true },
  });

  /**
   * A nested price or benefit that cannot be read fails here, whereas one that is absent goes
   * unnoticed until `toPetPlan`.
   */
  static fromJson(json: unknown): PlanResponse {
    const j = JsonReader.of(json, 'PlanResponse');
    return new PlanResponse({
      key: j.string('key'),
      planName: j.string('planName'),
      description: j.string('description'),
      price: j.object('price', PriceResponse.fromJson),
      type: j.string('type'),
      planLifeInMonths: j.int('planLifeInMonths'),
      buyable: j.bool('buyable'),
      url: j.string('url'),
      benefits: j.list('benefits', BenefitResponse.fromJson),
    });
  }

  /** Gives a `Plan` despite its name; needs the price and the benefits. */
  toPetPlan(): Plan {
    // The key and the name may be undefined here, unlike in `PetPlanResponse.toPetPlan`, which
    // needs both. The price is looked at before the benefits, so it is the one reported when both
    // are missing. An empty list of benefits is accepted and gives a plan with none.
    return new Plan({
      key: this.key,
      planName: this.planName,
      description: this.description,
      price: needed(this.price, 'PlanResponse.price').toPrice(),
      type: this.type,
      planLifeInMonths: this.planLifeInMonths,
      buyable: this.buyable,
      url: this.url,
      benefits: needed(this.benefits, 'PlanResponse.benefits').map((benefit) => benefit.toBenefit()),
    });
  }
}

/** The "available_plans" answer: a bare array; null is no plans. */
export const PlansResponse = Object.freeze({
  // Gives responses in the array's order; a plan lacking its price still passes here and fails
  // only when converted.
  fromJson(json: unknown): PlanResponse[] {
    return readList(json, PlanResponse.fromJson, 'PlansResponse');
  },
});
