/*
 * Reads a pet's analytics figures from JSON, writes them back to JSON and turns them into the
 * `PetProperties` model. No key is required and nothing is defaulted, so gaps travel through to
 * the model as undefined.
 */
import { JsonReader } from '../../tools/json/JsonReader';
import { type JsonObject } from '../../tools/json/Json';
import { toJsonObject } from '../../tools/json/toJsonObject';
import { shape, Value } from '../../tools/value/Value';
import { PetProperties } from '../../models/PetProperties';

type PetPropertiesResponseFields = {
  readonly id?: number;
  readonly kbKey?: string;
  readonly name?: string;
  readonly species?: string;
  readonly currentPlan?: string;
  /**
   * Held as text, like the end of the plan: no date is parsed in this class, so a malformed one is
   * not caught here.
   */
  readonly currentPlanStarted?: string;
  readonly currentPlanEnds?: string;
};

/** One pet's analytics figures; not wrapped. */
export class PetPropertiesResponse extends Value<PetPropertiesResponseFields> {
  static readonly shape = shape<PetPropertiesResponseFields>('PetPropertiesResponse', {
    id: true,
    kbKey: true,
    name: true,
    species: true,
    currentPlan: true,
    currentPlanStarted: true,
    currentPlanEnds: true,
  });

  static fromJson(json: unknown): PetPropertiesResponse {
    const j = JsonReader.of(json, 'PetPropertiesResponse');
    return new PetPropertiesResponse({
      id: j.int('id'),
      kbKey: j.string('kbKey'),
      name: j.string('name'),
      species: j.string('species'),
      currentPlan: j.string('currentPlan'),
      currentPlanStarted: j.string('currentPlanStarted'),
      currentPlanEnds: j.string('currentPlanEnds'),
    });
  }

  /**
   * Lists the fields by hand, so a new field must be added here as well as in the type, the shape
   * and `fromJson`, or it is lost on writing.
   */
  toJson(): JsonObject {
    return toJsonObject({
      id: this.id,
      kbKey: this.kbKey,
      name: this.name,
      species: this.species,
      currentPlan: this.currentPlan,
      currentPlanStarted: this.currentPlanStarted,
      currentPlanEnds: this.currentPlanEnds,
    });
  }

  toPetProperties(): PetProperties {
    // The spread passes the seven fields under their present names; renaming one on a single side
    // would break the match with the model.
    return new PetProperties({ ...this });
  }
}
