/*
 * Shows one pet's past consultations and turns a tap on one into an open report. The pets load
 * first; a loaded, non-empty list mounts the history, where the chips and the list both follow the
 * shared pet selection. Choosing a chip writes that selection, and the watch on it redraws the
 * screen with the new pet's list. Opening a consultation marks its notification as read before
 * navigating, so the mark does not depend on the report screen opening.
 */
import { type Pet } from '@tavimbo/common/models/Pet';
import { NotificationType } from '@tavimbo/common/models/NotificationType';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { Loading, tvbColorRoles } from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TVBAppBar } from '../../components/appbars/TVBAppBar';
import { EmptyPetsContentWidget } from '../../components/pet/EmptyPetsContentWidget';
import { PetSelector } from '../../components/pet/PetSelector';
import { AssessmentReportScreenArguments } from '../../navigation/arguments/AssessmentReportScreenArguments';
import { type RouteScreenProps } from '../../navigation/routeScreen';
import { consultationHistoryAnalyticsProvider } from '../../providers/analytics/analyticsProviders';
import { AsyncValueView } from '../../providers/framework/AsyncValueView';
import { useWatch } from '../../providers/framework/useWatch';
import { notificationsProvider } from '../../providers/notifications/notificationsProvider';
import { petSelectedProvider, petsProvider } from '../../providers/pets/petProviders';
import { navigationProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { useMessages } from '../../tools/context/useMessages';
import { ConsultationList } from './ConsultationList';

/** Where the report opened from the history says it came from. */
export const consultationHistorySource = 'Consultation history';

/**
 * The selected pet's past consultations, with chips to switch pets (marked while a pet has an
 * unread report); a tap marks the report read and opens it. A user without pets is offered to
 * add one.
 */
export function ConsultationHistoryScreen(_props: RouteScreenProps<undefined>) {
  const s = useMessages();
  // An async value rather than a plain list, so an empty list here means the pets loaded and there
  // are none, not that they are still on their way.
  const pets = useWatch(petsProvider);
  return (
    <View testID="consultation-history" style={[styles.page, { backgroundColor: tvbColorRoles.background }]}>
      <TVBAppBar title={s.symptomHistoryButtonText} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <AsyncValueView
          value={pets}
          data={(loaded) => (loaded.length === 0 ? <EmptyPetsContentWidget /> : <History pets={loaded} />)}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * Mounted with at least one pet, since the screen handles the empty list itself. The selection can
 * still be undefined or lack an id for a while, which the body covers with a spinner.
 */
function History({ pets }: { pets: readonly Pet[] }) {
  const selected = useWatch(petSelectedProvider);
  // The notifier is what writes the selection, while the watch above reads it. Going through the
  // shared provider lets other screens see the pet chosen here.
  const selection = useWatch(petSelectedProvider.notifier);
  // Kept while the history shows, so marking one read reloads the marks of the chips and rows.
  useWatch(notificationsProvider);
  const marks = useWatch(notificationsProvider.notifier);
  const navigation = useWatch(navigationProvider);
  const analytics = useWatch(consultationHistoryAnalyticsProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  // The consultation's id doubles as its notification's id, so one string both clears the mark and
  // names the report. Nothing is awaited; a navigation that rejects is reported as an error, and
  // the consultation stays marked as read.
  const open = (pet: Pet, consultationId: string) => {
    void analytics.logOpenConsultation();
    marks.markNotificationAsRead(consultationId);
    navigation.assistant
      .goToReport(
        new AssessmentReportScreenArguments({ consultationId, pet, source: consultationHistorySource }),
      )
      .catch((error: unknown) => monitoring.capture(error, SeverityLevel.ERROR));
  };
  // The check on the id is what makes the cast to a pet with a numeric id hold. Keying the list by
  // that id remounts it on a switch, so the scroll position of one pet does not carry over to the
  // next.
  return (
    <View style={styles.page}>
      <PetSelector
        pets={pets}
        initialPet={selected}
        notificationType={NotificationType.assessment}
        onPetSelected={(pet) => selection.setState(pet)}
      />
      {selected?.id === undefined ? (
        <View style={styles.centre}>
          <Loading size={40} />
        </View>
      ) : (
        <ConsultationList
          key={selected.id}
          pet={selected as Pet & { readonly id: number }}
          onOpen={(consultationId) => open(selected, consultationId)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
