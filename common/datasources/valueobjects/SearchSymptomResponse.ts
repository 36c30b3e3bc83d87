/*
 * Reads the hits of a symptom search, converts them for the app and can write them as JSON again.
 * The flags stay optional in the response; only the conversion to SymptomFound settles them to
 * true or false.
 */
import { readList } from '../../tools/json/jsonKinds';
import { JsonReader } from '../../tools/json/JsonReader';
import { type JsonObject } from '../../tools/json/Json';
import { toJsonObject } from '../../tools/json/toJsonObject';
import { shape, Value } from '../../tools/value/Value';
import { Symptom } from '../../models/Symptom';
import { SymptomFound } from '../../models/SymptomFound';

/**
 * Key and name are required because toSymptomFound builds a Symptom from them; the flags may be
 * missing.
 */
type SearchSymptomResponseFields = {
  readonly key: string;
  readonly name: string;
  readonly duration?: boolean;
  readonly frequency?: boolean;
};

/** One hit of the symptom search. */
export class SearchSymptomResponse extends Value<SearchSymptomResponseFields> {
  static readonly shape = shape<SearchSymptomResponseFields>('SearchSymptomResponse', {
    key: { required: true },
    name: { required: true },
    duration: true,
    frequency: true,
  });

  /**
   * A hit without key or name fails here, and through the list reader it fails the whole answer.
   */
  static fromJson(json: unknown): SearchSymptomResponse {
    const j = JsonReader.of(json, 'SearchSymptomResponse');
    return new SearchSymptomResponse({
      key: j.required.string('key'),
      name: j.required.string('name'),
      duration: j.bool('duration'),
      frequency: j.bool('frequency'),
    });
  }

  /** A hit without flags asks neither how long nor how often. */
  toSymptomFound(): SymptomFound {
    // A hit with only duration true gives duration true and frequency false. The ?? fills in a
    // missing flag and leaves a false one alone.
    return new SymptomFound({
      duration: this.duration ?? false,
      frequency: this.frequency ?? false,
      symptom: new Symptom({ key: this.key, name: this.name }),
    });
  }

  /**
   * Writes the flags as they were read, without the false defaults of toSymptomFound.
   */
  toJson(): JsonObject {
    return toJsonObject({
      key: this.key,
      name: this.name,
      duration: this.duration,
      frequency: this.frequency,
    });
  }
}

/** The symptom search's answer: a bare array; null is no hits. */
export const SearchSymptomsResponse = Object.freeze({
  fromJson(json: unknown): SearchSymptomResponse[] {
    return readList(json, SearchSymptomResponse.fromJson, 'SearchSymptomsResponse');
  },
});
