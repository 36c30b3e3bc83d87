import { type PreventionEvent } from '@tavimbo/common/models/PreventionEvent';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';

/** An overdue or undated event is due now: the card shows the current month for it. */
export function nextEventWithDateUpdated(
  event: PreventionEvent | undefined,
  now: DateTime = DateTime.now(),
): PreventionEvent | undefined {
  if (event === undefined) return undefined;
  const date = event.date;
  if (date === undefined || date.millisecondsSinceEpoch < now.millisecondsSinceEpoch) {
    return event.copyWith({ date: now });
  }
  return event;
}
