/*
 * Models one past contact with the vets and moves it between JSON and a value object. The static
 * reader does the work; the instance reader only forwards to it, so that code holding just an
 * instance can read others of its kind.
 */
import { asDateTime } from '../tools/json/jsonKinds';
import { type DateTime } from '../tools/date/DateTime';
import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { shape, Value } from '../tools/value/Value';
import { InteractionType } from './InteractionType';
import { type SerializableModel } from './SerializableModel';

type InteractionFields = {
  /**
   * The three fields are optional, so callers must be ready for a contact without an identifier, a
   * type or a date.
   */
  readonly id?: number;
  readonly type?: InteractionType;
  readonly createdAt?: DateTime;
};

/** One past contact of the pet's owner with the vets. */
export class Interaction extends Value<InteractionFields> implements SerializableModel<Interaction> {
  static readonly shape = shape<InteractionFields>('Interaction', { id: true, type: true, createdAt: true });

  static fromJson(json: unknown): Interaction {
    const j = JsonReader.of(json, 'Interaction');
    return new Interaction({
      id: j.int('id'),
      type: j.enumeration('type', InteractionType),
      createdAt: j.read('createdAt', asDateTime),
    });
  }

  /**
   * The result depends on the given JSON alone; this instance's own fields play no part.
   */
  fromJson(json: unknown): Interaction {
    return Interaction.fromJson(json);
  }

  toJson(): JsonObject {
    return toJsonObject({ id: this.id, type: this.type, createdAt: this.createdAt });
  }
}
