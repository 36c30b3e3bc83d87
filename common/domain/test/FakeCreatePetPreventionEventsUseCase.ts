import { type PreventionEvent } from '../../models/PreventionEvent';
import { type CreatePetPreventionEventsUseCase } from '../CreatePetPreventionEventsUseCase';
import { ScriptedCall } from './ScriptedCall';

/** Unless scripted otherwise, answers a new list of the events it was given. */
export class FakeCreatePetPreventionEventsUseCase implements CreatePetPreventionEventsUseCase {
  readonly script = new ScriptedCall<[events: readonly PreventionEvent[]], PreventionEvent[]>((events) => [
    ...events,
  ]);

  createPreventionEvents(events: readonly PreventionEvent[]): Promise<PreventionEvent[]> {
    return this.script.invoke(events);
  }
}
