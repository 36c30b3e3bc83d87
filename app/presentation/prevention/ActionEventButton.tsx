import { type PreventionEventForCalendar } from '@tavimbo/common/models/PreventionEventForCalendar';
import { TextActionButton, tvbColorRoles } from '@tavimbo/ui-kit';

import { useSheetLauncher } from '../../components/sheets/SheetLauncher';
import { useWatch } from '../../providers/framework/useWatch';
import { preventionEventsForCalendarProvider } from '../../providers/prevention/preventionEventsForCalendarProvider';
import { useLanguageCode } from '../../tools/context/useLanguageCode';
import { useMessages } from '../../tools/context/useMessages';
import { changedEvent } from './calendarEntry';
import { CalendarDatePickerSheet } from './CalendarDatePickerSheet';
import { PreventionEventActionType } from './PreventionEventActionType';

export interface ActionEventButtonProps {
  readonly eventForCalendar: PreventionEventForCalendar;
  readonly actionType: PreventionEventActionType;
  /** "Correct the date" rather than "Add the date": the card shows the date it corrects. */
  readonly corrects: boolean;
}

/**
 * Opens the date picker for the previous event, at most today: a picked day corrects the known
 * previous event or adds the one nobody knew, and the calendar loads again.
 */
export function ActionEventButton({ eventForCalendar, actionType, corrects }: ActionEventButtonProps) {
  const s = useMessages();
  const calendar = useWatch(preventionEventsForCalendarProvider.notifier);
  const sheets = useSheetLauncher();
  const languageCode = useLanguageCode();
  const label = corrects
    ? s.preventionCalendarSectionCardWarningAction
    : s.preventionCalendarSectionCardAddDateAction;
  const picked = (date: Date) => {
    const event = changedEvent(eventForCalendar, date);
    if (actionType === PreventionEventActionType.update) calendar.updatePreventionEventCalendar(event);
    else calendar.createPreventionEventCalendar(event);
  };
  const open = () =>
    sheets.showTVBBottomSheet(
      <CalendarDatePickerSheet
        title={label}
        initialDate={eventForCalendar.previousEvent?.date}
        languageCode={languageCode === 'es' ? 'es' : 'en-US'}
        onSelected={picked}
      />,
      { backgroundColor: tvbColorRoles.surface },
    );
  return <TextActionButton testID="calendar-event-action" type="single" text={label} onTap={open} />;
}
