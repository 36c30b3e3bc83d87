/*
 * Shows the entries in one of three forms: the empty message, the first entry with a button, or
 * the full list. It keeps the order it receives and does no sorting, so the caller must pass the
 * soonest entry first.
 */
import { type PreventionEventForCalendar } from '@tavimbo/common/models/PreventionEventForCalendar';
import { TVBButtonLargeTertiary, TVBButtonStyle } from '@tavimbo/ui-kit';
import { useState } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import { useMessages } from '../../tools/context/useMessages';
import { CalendarEmpty } from './CalendarEmpty';
import { CalendarEvent } from './CalendarEvent';

const expanded = TVBButtonStyle({ expanded: true });

/** The soonest entry and the button that unfolds the rest; then every entry, soonest first. */
export function VaccinationCalendarBody({ events }: { events: readonly PreventionEventForCalendar[] }) {
  const s = useMessages();
  // Unfolding is one-way while this stays mounted. The screen swaps it for a spinner while
  // loading, and a fresh mount starts folded again.
  const [isShowingAllEvents, setShowingAllEvents] = useState(false);
  // Must come before the folded form, which reads events[0] without a check.
  if (events.length === 0) return <CalendarEmpty />;
  if (!isShowingAllEvents)
    return (
      <ScrollView testID="calendar-first-event" contentContainerStyle={{ padding: 8 }}>
        <CalendarEvent eventForCalendar={events[0]!} />
        <View style={{ padding: 16 }}>
          <TVBButtonLargeTertiary
            testID="calendar-show-all"
            text={s.preventionCalendarListNextVaccines}
            style={expanded}
            onPressed={() => setShowingAllEvents(true)}
          />
        </View>
      </ScrollView>
    );
  // Keys come from the event's id; an event without one falls back on its position, such as
  // "pending-2".
  return (
    <FlatList
      testID="calendar-events"
      data={events}
      contentContainerStyle={{ padding: 8 }}
      keyExtractor={(entry, index) => String(entry.event.id ?? `pending-${index}`)}
      renderItem={({ item }) => <CalendarEvent eventForCalendar={item} />}
    />
  );
}
