/*
 * Reads one benefit of a plan from JSON and hands it to the `Benefit` model; `PlanResponse` uses
 * it for its list of benefits.
 */
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { Benefit } from '../../models/Benefit';

type BenefitResponseFields = {
  readonly benefit?: string;
  readonly included?: boolean;
  readonly detailedInfo?: string;
};

export class BenefitResponse extends Value<BenefitResponseFields> {
  static readonly shape = shape<BenefitResponseFields>('BenefitResponse', {
    benefit: true,
    included: true,
    detailedInfo: true,
  });

  static fromJson(json: unknown): BenefitResponse {
    const j = JsonReader.of(json, 'BenefitResponse');
    return new BenefitResponse({
      benefit: j.string('benefit'),
      included: j.bool('included'),
      detailedInfo: j.string('detailedInfo'),
    });
  }

  /**
   * Gaps pass through as undefined. A benefit without "included" is therefore not turned into one
   * that is excluded.
   */
  toBenefit(): Benefit {
    return new Benefit({ benefit: this.benefit, included: this.included, detailedInfo: this.detailedInfo });
  }
}
