/*
 * Reads the two feature flags from JSON and passes them to the `Features` model unchanged.
 */
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { Features } from '../../models/Features';

type FeaturesResponseFields = { readonly telehealth?: boolean; readonly insurance?: boolean };

/** Feature flags of a pet or of the user, as the back end sends them. */
export class FeaturesResponse extends Value<FeaturesResponseFields> {
  static readonly shape = shape<FeaturesResponseFields>('FeaturesResponse', {
    telehealth: true,
    insurance: true,
  });

  static fromJson(json: unknown): FeaturesResponse {
    const j = JsonReader.of(json, 'FeaturesResponse');
    return new FeaturesResponse({ telehealth: j.bool('telehealth'), insurance: j.bool('insurance') });
  }

  /**
   * No default is put in: a flag that did not come stays undefined, so the model can still tell an
   * unanswered flag from one that is false.
   */
  toFeatures(): Features {
    return new Features({ telehealth: this.telehealth, insurance: this.insurance });
  }
}
