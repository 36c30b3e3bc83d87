import { JsonReader } from '../../tools/json/JsonReader';
import { type JsonObject } from '../../tools/json/Json';
import { toJsonObject } from '../../tools/json/toJsonObject';
import { shape, Value } from '../../tools/value/Value';
import { type PreventionEvent } from '../../models/PreventionEvent';
import { wrap } from './wrapped';

type PreventionEventRequestFields = {
  readonly eventType?: string;
  readonly date?: string;
  readonly accurate?: boolean;
};

/**
 * One event as sent, {"preventionEvent": {...}}. The batch creation and the single change send
 * different texts for the same event, and the back end expects each as it is.
 */
export class PreventionEventRequest extends Value<PreventionEventRequestFields> {
  static readonly shape = shape<PreventionEventRequestFields>('PreventionEventRequest', {
    eventType: true,
    date: true,
    accurate: true,
  });

  /** From a bare object (no wrapper). */
  static fromJson(json: unknown): PreventionEventRequest {
    const j = JsonReader.of(json, 'PreventionEventRequest');
    return new PreventionEventRequest({
      eventType: j.string('eventType'),
      date: j.string('date'),
      accurate: j.bool('accurate'),
    });
  }

  /** For the batch creation, through the event's own JSON: "rabies" and "2021-3-5". */
  static forBatch(event: PreventionEvent): PreventionEventRequest {
    return PreventionEventRequest.fromJson(event.toJson());
  }

  /**
   * For changing one event: the type's qualified name ("PreventionEventType.RABIES") and the
   * date's full text ("2021-05-03 00:00:00.000", "Z" after a UTC one).
   */
  static forUpdate(event: PreventionEvent): PreventionEventRequest {
    return new PreventionEventRequest({
      eventType: event.eventType?.toString(),
      date: event.date?.toString(),
      accurate: event.accurate,
    });
  }

  toJson(): JsonObject {
    return wrap(
      'preventionEvent',
      toJsonObject({ eventType: this.eventType, date: this.date, accurate: this.accurate }),
    );
  }
}
