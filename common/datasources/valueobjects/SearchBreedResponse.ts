/*
 * Reads the hits of a breed search and turns each into a model Breed. The list reader applies the
 * single reader to each element, and the caller converts the hits one by one with toBreed.
 */
import { readList } from '../../tools/json/jsonKinds';
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { Breed } from '../../models/Breed';

type SearchBreedResponseFields = {
  readonly key?: string;
  readonly breedUuid?: string;
  readonly name?: string;
  readonly size?: string;
};

/** One hit of the breed search. */
export class SearchBreedResponse extends Value<SearchBreedResponseFields> {
  static readonly shape = shape<SearchBreedResponseFields>('SearchBreedResponse', {
    key: true,
    breedUuid: true,
    name: true,
    size: true,
  });

  /**
   * Kinds are checked, not converted: a key of 12 fails instead of becoming "12". A field that is
   * absent stays undefined and reaches the Breed that way.
   */
  static fromJson(json: unknown): SearchBreedResponse {
    const j = JsonReader.of(json, 'SearchBreedResponse');
    return new SearchBreedResponse({
      key: j.string('key'),
      breedUuid: j.string('breedUuid'),
      name: j.string('name'),
      size: j.string('size'),
    });
  }

  toBreed(): Breed {
    return new Breed({ key: this.key, name: this.name, breedUuid: this.breedUuid, size: this.size });
  }
}

/** The "breeds" answer: a bare array; null is no hits. */
export const SearchBreedsResponse = Object.freeze({
  fromJson(json: unknown): SearchBreedResponse[] {
    return readList(json, SearchBreedResponse.fromJson, 'SearchBreedsResponse');
  },
});
