import { PreventionEvent } from '../../models/PreventionEvent';
import { PreventionEventType } from '../../models/PreventionEventType';
import { DateTime } from '../../tools/date/DateTime';

/** A rabies vaccination of the pet on 3 May 2026, its date a guess until `accurate` says otherwise. */
export function rabiesEvent(petId: number | undefined, fields: { id?: number; accurate?: boolean } = {}) {
  return new PreventionEvent({
    petId,
    eventType: PreventionEventType.RABIES,
    date: DateTime.local(2026, 5, 3),
    accurate: false,
    ...fields,
  });
}
