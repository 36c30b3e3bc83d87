/*
 * Fills the space it is given with one centred message, which VaccinationCalendarBody returns in
 * place of a list when there are no entries.
 */
import { TVBTextBody, TVBTextStyle } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { useMessages } from '../../tools/context/useMessages';

const centred = TVBTextStyle({ textAlign: 'center' });

/** No pending vaccination or de-worming. */
export function CalendarEmpty() {
  const s = useMessages();
  return (
    <View testID="calendar-empty" style={styles.centre}>
      <TVBTextBody text={s.preventionCalendarListEmpty} style={centred} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
