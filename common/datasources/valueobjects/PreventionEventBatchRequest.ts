/*
 * Builds the body that creates several events at once. Each event passes through
 * PreventionEventRequest.forBatch, so it carries the batch texts and not those of a single change,
 * and the order of the events is kept up to toJson.
 */
import { type JsonObject } from '../../tools/json/Json';
import { toJsonObject } from '../../tools/json/toJsonObject';
import { shape, Value } from '../../tools/value/Value';
import { type PreventionEvent } from '../../models/PreventionEvent';
import { PreventionEventRequest } from './PreventionEventRequest';

type PreventionEventBatchRequestFields = { readonly preventionEvents: readonly PreventionEventRequest[] };

/** A pet's new events in one request; the pet goes in the path. */
export class PreventionEventBatchRequest extends Value<PreventionEventBatchRequestFields> {
  static readonly shape = shape<PreventionEventBatchRequestFields>('PreventionEventBatchRequest', {
    preventionEvents: { required: true, contents: true },
  });

  static forEvents(events: readonly PreventionEvent[]): PreventionEventBatchRequest {
    // forBatch can be passed bare because it names its class and never uses "this". No events
    // gives an empty list, which still fills the required field.
    return new PreventionEventBatchRequest({ preventionEvents: events.map(PreventionEventRequest.forBatch) });
  }

  /** {"preventionEvents": [{"preventionEvent": {...}}, ...]} */
  toJson(): JsonObject {
    return toJsonObject({ preventionEvents: this.preventionEvents });
  }
}
