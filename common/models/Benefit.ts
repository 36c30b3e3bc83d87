/*
 * Carries one benefit as text, an included flag and further detail, and converts it from and to
 * JSON. The names in `toJson` match those `fromJson` reads, so a renamed key has to change in
 * both.
 */
import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { shape, Value } from '../tools/value/Value';

type BenefitFields = {
  readonly benefit?: string;
  readonly included?: boolean;
  readonly detailedInfo?: string;
};

/** One line of what a plan offers. */
export class Benefit extends Value<BenefitFields> {
  static readonly shape = shape<BenefitFields>('Benefit', {
    benefit: true,
    included: true,
    detailedInfo: true,
  });

  static fromJson(json: unknown): Benefit {
    const j = JsonReader.of(json, 'Benefit');
    // None of the three is read through `required`, in line with the shape, where each is
    // optional.
    return new Benefit({
      benefit: j.string('benefit'),
      included: j.bool('included'),
      detailedInfo: j.string('detailedInfo'),
    });
  }

  toJson(): JsonObject {
    return toJsonObject({ benefit: this.benefit, included: this.included, detailedInfo: this.detailedInfo });
  }
}
