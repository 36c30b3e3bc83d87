import { shape, Value } from '../tools/value/Value';
import { type Pet } from './Pet';
import { type PreventionEvent } from './PreventionEvent';
import { type PreventionEventType } from './PreventionEventType';

type PreventionEventForCalendarFields = {
  /** The last completed event of the same pet and type. */
  readonly previousEvent?: PreventionEvent;
  readonly event: PreventionEvent;
  readonly pet: Pet;
  readonly type?: PreventionEventType;
};

/** One entry of the prevention calendar; built in the app, never sent or stored. */
export class PreventionEventForCalendar extends Value<PreventionEventForCalendarFields> {
  static readonly shape = shape<PreventionEventForCalendarFields>('PreventionEventForCalendar', {
    previousEvent: true,
    event: { required: true },
    pet: { required: true, identity: true },
    type: true,
  });
}
