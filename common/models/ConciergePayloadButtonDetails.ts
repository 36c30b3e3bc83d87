/*
 * Keeps the `id` and `type` of a concierge button so that they can be sent back. `fromJson` reads
 * both as optional texts and `toJson` writes them under the same two keys, without interpreting
 * either.
 */
import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { shape, Value } from '../tools/value/Value';

type ConciergePayloadButtonDetailsFields = { readonly id?: string; readonly type?: string };

/** What the concierge wants back when its button is chosen; opaque to the app, returned as received. */
export class ConciergePayloadButtonDetails extends Value<ConciergePayloadButtonDetailsFields> {
  static readonly shape = shape<ConciergePayloadButtonDetailsFields>('ConciergePayloadButtonDetails', {
    id: true,
    type: true,
  });

  static fromJson(json: unknown): ConciergePayloadButtonDetails {
    const j = JsonReader.of(json, 'ConciergePayloadButtonDetails');
    // `type` stays a plain string, not an enumeration, so a kind the app does not know passes
    // through unchanged.
    return new ConciergePayloadButtonDetails({ id: j.string('id'), type: j.string('type') });
  }

  toJson(): JsonObject {
    return toJsonObject({ id: this.id, type: this.type });
  }
}
