/*
 * Reads the pet counters from a bare array and turns each element into a `PetCounter`. Reading and
 * conversion are separate steps: the list reader gives responses, and the caller converts them.
 */
import { readList } from '../../tools/json/jsonKinds';
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { PetCounter } from '../../models/PetCounter';
import { PetCounterType } from '../../models/PetCounterType';

type PetCounterResponseFields = { readonly count?: number; readonly type?: PetCounterType };

export class PetCounterResponse extends Value<PetCounterResponseFields> {
  static readonly shape = shape<PetCounterResponseFields>('PetCounterResponse', { count: true, type: true });

  static fromJson(json: unknown): PetCounterResponse {
    const j = JsonReader.of(json, 'PetCounterResponse');
    // Both keys may be missing, but a type that did come is read against `PetCounterType` and not
    // kept as free text.
    return new PetCounterResponse({ count: j.int('count'), type: j.enumeration('type', PetCounterType) });
  }

  /**
   * A missing count is passed on as undefined and not as 0.
   */
  toPetCounter(): PetCounter {
    return new PetCounter({ count: this.count, type: this.type });
  }
}

/** The "counters" answer: a bare array; null is no counters. */
export const PetCountersResponse = Object.freeze({
  fromJson(json: unknown): PetCounterResponse[] {
    return readList(json, PetCounterResponse.fromJson, 'PetCountersResponse');
  },
});
