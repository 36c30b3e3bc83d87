/*
 * Draws the card of one calendar entry from the texts and choices that calendarEntry works out,
 * and keeps no state of its own. Whether the previous date can be corrected is decided once and
 * steers both the button's label and the layout around it. A change goes out through
 * ActionEventButton to the app-wide calendar, and the card shows it when new entries come down.
 */
import { type PreventionEventForCalendar } from '@tavimbo/common/models/PreventionEventForCalendar';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import {
  tvbColorRoles,
  TVBTextBody,
  TVBTextStyle,
  TVBTextSubtitleSmall,
  useDimensions,
  withOpacity,
} from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { i18nFormat } from '../../tools/date/dateFormats';
import { useLanguageCode } from '../../tools/context/useLanguageCode';
import { useMessages } from '../../tools/context/useMessages';
import { ActionEventButton } from './ActionEventButton';
import { actionTypeOf, dueDate, previousLine, showsCorrection } from './calendarEntry';

const bold = TVBTextStyle({ bold: true });

/** The pet, the day the next one is due and the previous one, with the way to add or correct it. */
export function CalendarEventCard({ eventForCalendar }: { eventForCalendar: PreventionEventForCalendar }) {
  const s = useMessages();
  const languageCode = useLanguageCode();
  const { scaled } = useDimensions();
  const faded = TVBTextStyle({ color: withOpacity(tvbColorRoles.text, 0.6) });
  // Picks the label and the layout only; whether a picked day creates or updates an event depends
  // on actionTypeOf, passed separately below.
  const corrects = showsCorrection(eventForCalendar);
  // Built once because it has two possible places: after the question in the wrapping row when
  // correcting, or by itself when adding.
  const action = (
    <ActionEventButton
      eventForCalendar={eventForCalendar}
      actionType={actionTypeOf(eventForCalendar)}
      corrects={corrects}
    />
  );
  // The due date is worked out against the current time at each render, since a past or missing
  // one shows as today. A pet without a name leaves its line empty.
  return (
    <View
      testID="calendar-event-card"
      style={[
        styles.card,
        {
          backgroundColor: tvbColorRoles.surface,
          borderRadius: 12,
          paddingHorizontal: scaled(16),
          paddingVertical: scaled(12),
        },
      ]}
    >
      <View style={styles.name}>
        <TVBTextSubtitleSmall
          testID="calendar-event-pet"
          text={eventForCalendar.pet.name ?? ''}
          style={TVBTextStyle({ color: withOpacity(tvbColorRoles.text, 0.4) })}
        />
      </View>
      <View style={{ height: 4 }} />
      <TVBTextBody
        testID="calendar-event-due"
        text={i18nFormat(dueDate(eventForCalendar, DateTime.now()), languageCode)}
        style={bold}
      />
      <View style={{ height: 4 }} />
      <TVBTextBody
        testID="calendar-event-previous"
        text={previousLine(s, eventForCalendar, languageCode)}
        style={faded}
      />
      <View style={{ height: 4 }} />
      {corrects ? (
        <View style={styles.wrap}>
          <TVBTextBody text={s.preventionCalendarSectionCardWarningInvalidDate} style={faded} />
          <View style={{ width: 4 }} />
          {action}
        </View>
      ) : (
        action
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', alignItems: 'flex-start' },
  // The whole width, so that a long name wraps inside the card.
  name: { alignSelf: 'stretch' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
