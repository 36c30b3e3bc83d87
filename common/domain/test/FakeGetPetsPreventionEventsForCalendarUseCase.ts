/*
 * Gives calendar code its events from a script; the operation takes no arguments, so
 * `script.calls` holds empty tuples and only the number of calls is of use.
 */
import { type PreventionEventForCalendar } from '../../models/PreventionEventForCalendar';
import { type GetPetsPreventionEventsForCalendarUseCase } from '../GetPetsPreventionEventsForCalendarUseCase';
import { ScriptedCall } from './ScriptedCall';

/** Answers a new empty calendar unless scripted otherwise. */
export class FakeGetPetsPreventionEventsForCalendarUseCase implements GetPetsPreventionEventsForCalendarUseCase {
  readonly script = new ScriptedCall<[], PreventionEventForCalendar[]>(() => []);

  getPreventionEventsForCalendar(): Promise<PreventionEventForCalendar[]> {
    return this.script.invoke();
  }
}
