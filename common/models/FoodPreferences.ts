/*
 * Carries a pet's feeding answers between JSON and a value object, with the same seven keys in
 * both directions. Every field is optional, so a partly answered set is still a valid object.
 */
import { asNullable, asString } from '../tools/json/jsonKinds';
import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { shape, Value } from '../tools/value/Value';

type FoodPreferencesFields = {
  /**
   * The flags have three states: undefined means no answer was given, which is not the same as
   * false.
   */
  readonly isCeliac?: boolean;
  readonly needsWeightManagementFood?: boolean;
  readonly isOutdoor?: boolean;
  readonly hasHipJointIssues?: boolean;
  readonly hasDullCoatOrDrySkin?: boolean;
  /** Spelled with one r on the wire too. */
  readonly preferedFoodType?: string;
  /**
   * Single entries may be null, and the reader accepts them, so code that walks the list must
   * handle null as well as a missing list.
   */
  readonly foodSensitivities?: readonly (string | null)[];
};

export class FoodPreferences extends Value<FoodPreferencesFields> {
  static readonly shape = shape<FoodPreferencesFields>('FoodPreferences', {
    isCeliac: true,
    needsWeightManagementFood: true,
    isOutdoor: true,
    hasHipJointIssues: true,
    hasDullCoatOrDrySkin: true,
    preferedFoodType: true,
    foodSensitivities: { contents: true },
  });

  static fromJson(json: unknown): FoodPreferences {
    const j = JsonReader.of(json, 'FoodPreferences');
    // The key texts here and in toJson must stay equal, odd spelling included, or a stored object
    // loses that field when it is read back.
    return new FoodPreferences({
      isCeliac: j.bool('isCeliac'),
      needsWeightManagementFood: j.bool('needsWeightManagementFood'),
      isOutdoor: j.bool('isOutdoor'),
      hasHipJointIssues: j.bool('hasHipJointIssues'),
      hasDullCoatOrDrySkin: j.bool('hasDullCoatOrDrySkin'),
      preferedFoodType: j.string('preferedFoodType'),
      foodSensitivities: j.list('foodSensitivities', asNullable(asString)),
    });
  }

  toJson(): JsonObject {
    return toJsonObject({
      isCeliac: this.isCeliac,
      needsWeightManagementFood: this.needsWeightManagementFood,
      isOutdoor: this.isOutdoor,
      hasHipJointIssues: this.hasHipJointIssues,
      hasDullCoatOrDrySkin: this.hasDullCoatOrDrySkin,
      preferedFoodType: this.preferedFoodType,
      foodSensitivities: this.foodSensitivities,
    });
  }
}
