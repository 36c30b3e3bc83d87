import { asDateTime } from '../tools/json/jsonKinds';
import { type DateTime } from '../tools/date/DateTime';
import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { shape, Value } from '../tools/value/Value';
import { PreventionEventType } from './PreventionEventType';

type PreventionEventFields = {
  /** None until the back end has created the event. */
  readonly id?: number;
  readonly petId?: number;
  readonly date?: DateTime;
  readonly eventType?: PreventionEventType;
  /** Whether the date is exact: false for the app's rough guesses, true once the user set it. */
  readonly accurate?: boolean;
  /** Set by the back end once the event has taken place. */
  readonly completed?: boolean;
};

/** One vaccination or de-worming of a pet. */
export class PreventionEvent extends Value<PreventionEventFields> {
  static readonly shape = shape<PreventionEventFields>('PreventionEvent', {
    id: true,
    petId: true,
    date: true,
    eventType: true,
    accurate: true,
    completed: true,
  });

  static fromJson(json: unknown): PreventionEvent {
    const j = JsonReader.of(json, 'PreventionEvent');
    return new PreventionEvent({
      id: j.int('id'),
      petId: j.int('petId'),
      date: j.read('date', asDateTime),
      eventType: j.enumeration('eventType', PreventionEventType),
      accurate: j.bool('accurate'),
      completed: j.bool('completed'),
    });
  }

  /**
   * The form batch requests are built from. The date goes out short ("2021-3-5", "" without a
   * date), which the date-time reader does not take back: this JSON is never read again.
   */
  toJson(): JsonObject {
    return toJsonObject({
      id: this.id,
      petId: this.petId,
      date: shortDate(this.date),
      eventType: this.eventType,
      accurate: this.accurate,
      completed: this.completed,
    });
  }

  /** Replaces the date and the accurate flag where given; neither can be cleared. */
  copyWith(changes: { date?: DateTime | null; accurate?: boolean | null }): PreventionEvent {
    return new PreventionEvent({
      ...this,
      date: changes.date ?? this.date,
      accurate: changes.accurate ?? this.accurate,
    });
  }
}

/** Year, month and day of the date's own calendar, without leading zeros. */
function shortDate(date: DateTime | undefined): string {
  return date === undefined ? '' : `${date.year}-${date.month}-${date.day}`;
}
