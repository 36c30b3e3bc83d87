/*
 * Describes a plan on offer, with its price and benefits, and converts it to and from JSON.
 * Reading hands the nested price and each benefit to their own `fromJson`; `toJson` writes the
 * same keys back. The instance `fromJson` lets any plan act as the cache's prototype.
 */
import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { shape, Value } from '../tools/value/Value';
import { Benefit } from './Benefit';
import { Price } from './Price';
import { type SerializableModel } from './SerializableModel';

type PlanFields = {
  readonly key?: string;
  readonly planName?: string;
  readonly description?: string;
  readonly price?: Price;
  /** As the back end names it. */
  readonly type?: string;
  readonly planLifeInMonths?: number;
  /**
   * Optional, so a plan can also leave open whether it can be bought: undefined is not the same as
   * false.
   */
  readonly buyable?: boolean;
  readonly url?: string;
  readonly benefits?: readonly Benefit[];
  /** Never sent by the back end; only carried through the cache. */
  readonly buyDate?: number;
  /** Never sent by the back end; only carried through the cache. */
  readonly expirationDate?: number;
};

/** A plan offered for a pet. */
export class Plan extends Value<PlanFields> implements SerializableModel<Plan> {
  /**
   * `benefits`, the one list here, is marked `contents`. A new field needs an entry in `fromJson`
   * and `toJson` as well, or its value is lost on the way through the cache.
   */
  static readonly shape = shape<PlanFields>('Plan', {
    key: true,
    planName: true,
    description: true,
    price: true,
    type: true,
    planLifeInMonths: true,
    buyable: true,
    url: true,
    benefits: { contents: true },
    buyDate: true,
    expirationDate: true,
  });

  static fromJson(json: unknown): Plan {
    const j = JsonReader.of(json, 'Plan');
    return new Plan({
      key: j.string('key'),
      planName: j.string('planName'),
      description: j.string('description'),
      price: j.object('price', Price.fromJson),
      type: j.string('type'),
      planLifeInMonths: j.int('planLifeInMonths'),
      buyable: j.bool('buyable'),
      url: j.string('url'),
      benefits: j.list('benefits', Benefit.fromJson),
      buyDate: j.int('buyDate'),
      expirationDate: j.int('expirationDate'),
    });
  }

  /**
   * The receiver's own fields play no part; the result comes from `json` alone.
   */
  fromJson(json: unknown): Plan {
    return Plan.fromJson(json);
  }

  toJson(): JsonObject {
    return toJsonObject({
      key: this.key,
      planName: this.planName,
      description: this.description,
      price: this.price,
      type: this.type,
      planLifeInMonths: this.planLifeInMonths,
      buyable: this.buyable,
      url: this.url,
      benefits: this.benefits,
      buyDate: this.buyDate,
      expirationDate: this.expirationDate,
    });
  }
}
