/*
 * Pairs a count with the kind of event counted and carries both between JSON and the app. The
 * static `fromJson` builds a counter from an object, and `toJson` writes the same two keys back,
 * so a stored counter reads back.
 */
import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { shape, Value } from '../tools/value/Value';
import { PetCounterType } from './PetCounterType';
import { type SerializableModel } from './SerializableModel';

type PetCounterFields = { readonly count?: number; readonly type?: PetCounterType };

/** How many events of one kind a pet has had. */
export class PetCounter extends Value<PetCounterFields> implements SerializableModel<PetCounter> {
  static readonly shape = shape<PetCounterFields>('PetCounter', { count: true, type: true });

  static fromJson(json: unknown): PetCounter {
    const j = JsonReader.of(json, 'PetCounter');
    return new PetCounter({ count: j.int('count'), type: j.enumeration('type', PetCounterType) });
  }

  /**
   * Takes nothing from the receiver, which serves the cache merely as a prototype.
   */
  fromJson(json: unknown): PetCounter {
    return PetCounter.fromJson(json);
  }

  toJson(): JsonObject {
    return toJsonObject({ count: this.count, type: this.type });
  }
}
