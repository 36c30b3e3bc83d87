import { PreventionEvent } from '@tavimbo/common/models/PreventionEvent';
import { type PreventionEventForCalendar } from '@tavimbo/common/models/PreventionEventForCalendar';
import { PreventionEventType } from '@tavimbo/common/models/PreventionEventType';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';

import { type S } from '../../generated/S';
import { i18nFormat } from '../../tools/date/dateFormats';
import { PreventionEventActionType } from './PreventionEventActionType';

/** The localised name of an event type; empty for none. */
export function typeText(s: S, type: PreventionEventType | undefined): string {
  if (type === PreventionEventType.RABIES) return s.sharedPreventionRabies;
  if (type === PreventionEventType.MULTIVALENT) return s.sharedPreventionBooster;
  if (type === PreventionEventType.DE_WORMING) return s.sharedPreventionDeworming;
  return '';
}

/** When the next one is due: its date, or now when that is past (or unknown). */
export function dueDate(entry: PreventionEventForCalendar, now: DateTime): DateTime {
  const date = entry.event.date;
  return date === undefined || date.compareTo(now) < 0 ? now : date;
}

/** "Previous: " and the previous event's date, or the sentence saying nobody knows it. */
export function previousLine(s: S, entry: PreventionEventForCalendar, languageCode: string): string {
  const date = entry.previousEvent?.date;
  const known =
    date === undefined
      ? s.preventionCalendarSectionCardLastDateEmpty(entry.pet.name ?? '', typeText(s, entry.type))
      : i18nFormat(date, languageCode);
  return s.preventionCalendarSectionCardLastDate(known);
}

/** A known previous event is corrected; without one, its date is added. */
export function actionTypeOf(entry: PreventionEventForCalendar): PreventionEventActionType {
  return entry.previousEvent === undefined
    ? PreventionEventActionType.create
    : PreventionEventActionType.update;
}

/** Whether the card asks "Not correct?": only for a previous event whose date it shows. */
export function showsCorrection(entry: PreventionEventForCalendar): boolean {
  return entry.previousEvent?.date !== undefined;
}

/** The day picked, as the calendar date it stands for (local midnight). */
export function pickedDay(picked: Date): DateTime {
  return DateTime.local(picked.getFullYear(), picked.getMonth() + 1, picked.getDate());
}

/**
 * The event sent for a picked day: the previous event with the new date, or a new inexact event
 * of the entry's pet and type.
 */
export function changedEvent(entry: PreventionEventForCalendar, picked: Date): PreventionEvent {
  const date = pickedDay(picked);
  const previous = entry.previousEvent;
  if (previous !== undefined) return previous.copyWith({ date });
  return new PreventionEvent({ petId: entry.pet.id, date, eventType: entry.type, accurate: false });
}
