/*
 * Reads a price from JSON and hands it to the model with no default and no conversion: the amount
 * stays in cents.
 */
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { Price } from '../../models/Price';

type PriceResponseFields = {
  readonly amountInCents?: number;
  readonly currency?: string;
  readonly from?: boolean;
};

export class PriceResponse extends Value<PriceResponseFields> {
  static readonly shape = shape<PriceResponseFields>('PriceResponse', {
    amountInCents: true,
    currency: true,
    from: true,
  });

  /**
   * A field that is absent stays undefined, so {"amountInCents": 1250} gives a price without
   * currency or "from" flag.
   */
  static fromJson(json: unknown): PriceResponse {
    const j = JsonReader.of(json, 'PriceResponse');
    return new PriceResponse({
      amountInCents: j.int('amountInCents'),
      currency: j.string('currency'),
      from: j.bool('from'),
    });
  }

  toPrice(): Price {
    return new Price({ amountInCents: this.amountInCents, currency: this.currency, from: this.from });
  }
}
