import { Loading, TVBButtonMediumTertiary, tvbColorRoles, TVBTextBody, TVBTextStyle } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type RouteScreenProps } from '../../navigation/routeScreen';
import { useWatch } from '../../providers/framework/useWatch';
import { preventionEventsForCalendarProvider } from '../../providers/prevention/preventionEventsForCalendarProvider';
import { useMessages } from '../../tools/context/useMessages';
import { VaccinationCalendarAppBar } from './VaccinationCalendarAppBar';
import { VaccinationCalendarBody } from './VaccinationCalendarBody';

const centred = TVBTextStyle({ textAlign: 'center' });

/**
 * The pending vaccinations and de-wormings of every pet, from the app-wide calendar: a spinner
 * while it loads (also after each date change), the entries, or the failure with a way to load
 * again. The main menu's calendar tab shows it under `VaccinationCalendarAppBar`.
 */
export function VaccinationCalendarScreen() {
  const calendar = useWatch(preventionEventsForCalendarProvider);
  switch (calendar.status) {
    case 'loading':
      return (
        <View testID="calendar-loading" style={styles.centre}>
          <Loading size={40} />
        </View>
      );
    case 'error':
      // The calendar's state has reported the failure already.
      return <CalendarLoadFailure />;
    case 'data':
      return <VaccinationCalendarBody events={calendar.value} />;
  }
}

/** The calendar on a route of its own: its bar over the entries. */
export function VaccinationCalendarRouteScreen(_props: RouteScreenProps<undefined>) {
  return (
    <View testID="vaccination-calendar" style={[styles.page, { backgroundColor: tvbColorRoles.background }]}>
      <VaccinationCalendarAppBar />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <VaccinationCalendarScreen />
      </SafeAreaView>
    </View>
  );
}

/** Stays until the calendar changes: loading it again is the way out. */
function CalendarLoadFailure() {
  const s = useMessages();
  const calendar = useWatch(preventionEventsForCalendarProvider.notifier);
  return (
    <View testID="calendar-error" style={styles.centre}>
      <TVBTextBody text={s.preventionCalendarListError} style={centred} />
      <View style={{ height: 16 }} />
      <TVBButtonMediumTertiary
        testID="calendar-retry"
        text={s.preventionCalendarListRetry}
        onPressed={() => calendar.getPreventionEventCalendar()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
