/*
 * Holds an amount with its currency and converts it to and from JSON as part of a plan. Without an
 * instance `fromJson` it cannot serve as a cache prototype by itself.
 */
import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { shape, Value } from '../tools/value/Value';

type PriceFields = {
  /** Hundredths of the currency unit. */
  readonly amountInCents?: number;
  readonly currency?: string;
  /** The amount is a starting price. */
  readonly from?: boolean;
};

export class Price extends Value<PriceFields> {
  static readonly shape = shape<PriceFields>('Price', { amountInCents: true, currency: true, from: true });

  static fromJson(json: unknown): Price {
    const j = JsonReader.of(json, 'Price');
    // The amount is read as an integer: 1250 stands for 12.50 units.
    return new Price({
      amountInCents: j.int('amountInCents'),
      currency: j.string('currency'),
      from: j.bool('from'),
    });
  }

  toJson(): JsonObject {
    return toJsonObject({ amountInCents: this.amountInCents, currency: this.currency, from: this.from });
  }
}
