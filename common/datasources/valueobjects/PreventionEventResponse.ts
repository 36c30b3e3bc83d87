/*
 * Reads prevention events from the back end's JSON and turns them into model events. Single
 * answers are unwrapped and read field by field; lists go through the same reader for each
 * element. Reading and conversion are separate steps, so a caller holds typed responses first and
 * asks for the model with toPreventionEvent.
 */
import { asDateTime } from '../../tools/json/jsonKinds';
import { type DateTime } from '../../tools/date/DateTime';
import { asJson, readList } from '../../tools/json/jsonKinds';
import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';
import { PreventionEvent } from '../../models/PreventionEvent';
import { PreventionEventType } from '../../models/PreventionEventType';
import { unwrap } from './wrapped';

type PreventionEventResponseFields = {
  readonly id?: number;
  readonly petId?: number;
  readonly date?: DateTime;
  readonly eventType?: PreventionEventType;
  readonly accurate?: boolean;
  readonly completed?: boolean;
};

/** An event as listed or created, {"preventionEvent": {...}}. */
export class PreventionEventResponse extends Value<PreventionEventResponseFields> {
  static readonly shape = shape<PreventionEventResponseFields>('PreventionEventResponse', {
    id: true,
    petId: true,
    date: true,
    eventType: true,
    accurate: true,
    completed: true,
  });

  /**
   * The wrapper comes off first, so the reader sees the bare fields. The date becomes a DateTime
   * and the type a PreventionEventType here, which leaves nothing to parse in the conversion.
   */
  static fromJson(json: unknown): PreventionEventResponse {
    const j = JsonReader.of(
      unwrap(json, 'preventionEvent', 'PreventionEventResponse'),
      'PreventionEventResponse',
    );
    return new PreventionEventResponse({
      id: j.int('id'),
      petId: j.int('petId'),
      date: j.read('date', asDateTime),
      eventType: j.enumeration('eventType', PreventionEventType),
      accurate: j.bool('accurate'),
      completed: j.bool('completed'),
    });
  }

  toPreventionEvent(): PreventionEvent {
    // The spread relies on the field names here matching the model's. The compiler does not report
    // an extra name in a spread, so rename on both sides together.
    return new PreventionEvent({ ...this });
  }
}

export const PreventionEventsResponse = Object.freeze({
  /** An array of wrapped events; null is no events, one bad element fails it all. */
  fromJson(json: unknown): PreventionEventResponse[] {
    return readList(json, PreventionEventResponse.fromJson, 'PreventionEventsResponse');
  },

  /** The listing and batch answers: the array under "preventionEvents"; no key is no events. */
  fromBody(body: unknown): PreventionEventResponse[] {
    // Taken as raw JSON, so that fromJson alone decides about null and bad elements.
    const list = JsonReader.of(body, 'PreventionEventsResponse').read('preventionEvents', asJson);
    return PreventionEventsResponse.fromJson(list);
  },
});
