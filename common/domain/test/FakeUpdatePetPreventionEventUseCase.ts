/*
 * Accepts prevention event updates without saving them; the event is recorded as the caller passed
 * it, with its `accurate` flag unchanged.
 */
import { type PreventionEvent } from '../../models/PreventionEvent';
import { type UpdatePetPreventionEventUseCase } from '../UpdatePetPreventionEventUseCase';
import { ScriptedCall } from './ScriptedCall';

export class FakeUpdatePetPreventionEventUseCase implements UpdatePetPreventionEventUseCase {
  readonly script = new ScriptedCall<[event: PreventionEvent], void>(() => undefined);

  updatePetPreventionEvent(event: PreventionEvent): Promise<void> {
    return this.script.invoke(event);
  }
}
