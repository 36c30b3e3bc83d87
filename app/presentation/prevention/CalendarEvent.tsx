/*
 * Puts a heading over a CalendarEventCard, both fed from the same entry. VaccinationCalendarBody
 * uses it for the soonest entry alone and for each row of the unfolded list.
 */
import { type PreventionEventForCalendar } from '@tavimbo/common/models/PreventionEventForCalendar';
import { TVBTextMainTitle, TVBTextStyle } from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { useMessages } from '../../tools/context/useMessages';
import { typeText } from './calendarEntry';
import { CalendarEventCard } from './CalendarEventCard';

const bold = TVBTextStyle({ bold: true });

/** One entry: "Next" and its type, over its card. */
export function CalendarEvent({ eventForCalendar }: { eventForCalendar: PreventionEventForCalendar }) {
  const s = useMessages();
  // The type's text goes into a translated sentence, so a rabies entry reads "Next Rabies" in
  // English.
  const title = s.preventionCalendarSectionTitle(typeText(s, eventForCalendar.type));
  return (
    <View testID="calendar-event" style={{ padding: 8, alignItems: 'flex-start' }}>
      <View accessible accessibilityRole="header" accessibilityLabel={title}>
        <TVBTextMainTitle text={title} style={bold} />
      </View>
      <View style={{ height: 12 }} />
      <CalendarEventCard eventForCalendar={eventForCalendar} />
    </View>
  );
}
