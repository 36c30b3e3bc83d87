import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';

/**
 * The insurers the user named for a pet. Mutable on purpose: the on-boarding and the add-a-pet
 * flow fill the names into the pet's own object after it was built.
 */
export class Insurances {
  /** The general-liability insurer's name. */
  gl: string | undefined;
  /** The health insurer's name. */
  health: string | undefined;

  constructor(init: { gl?: string | null; health?: string | null } = {}) {
    this.gl = init.gl ?? undefined;
    this.health = init.health ?? undefined;
  }

  static fromJson(json: unknown): Insurances {
    const j = JsonReader.of(json, 'Insurances');
    return new Insurances({ gl: j.string('gl'), health: j.string('health') });
  }

  toJson(): JsonObject {
    return toJsonObject({ gl: this.gl, health: this.health });
  }
}
