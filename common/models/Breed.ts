import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { shape, Value } from '../tools/value/Value';
import { type SerializableModel } from './SerializableModel';

type BreedFields = {
  readonly key?: string;
  readonly name?: string;
  readonly breedUuid?: string;
  /** Size class as the back end gives it. */
  readonly size?: string;
};

/** A breed of the breed search. */
export class Breed extends Value<BreedFields> implements SerializableModel<Breed> {
  static readonly shape = shape<BreedFields>('Breed', { key: true, name: true, breedUuid: true, size: true });

  /** Never fails on a value's kind: a stray non-text value is kept as its JSON text. */
  static fromJson(json: unknown): Breed {
    const j = JsonReader.of(json, 'Breed');
    const text = (key: string) => lenientText(j.value(key));
    return new Breed({
      key: text('key'),
      name: text('name'),
      breedUuid: text('breedUuid'),
      size: text('size'),
    });
  }

  fromJson(json: unknown): Breed {
    return Breed.fromJson(json);
  }

  toJson(): JsonObject {
    return toJsonObject({ key: this.key, name: this.name, breedUuid: this.breedUuid, size: this.size });
  }
}

function lenientText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
