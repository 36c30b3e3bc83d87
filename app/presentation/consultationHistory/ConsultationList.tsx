/*
 * Lists one pet's consultations by joining two sources that load separately: the assessments,
 * which decide what is drawn, and the stored notifications, which decide which rows are marked.
 * Both are looked up by the pet's id. The rows do not wait for the notifications, and the marks
 * appear once those arrive. A tap is passed up with the consultation's id; the parent does the
 * marking and the navigation.
 */
import { type Pet } from '@tavimbo/common/models/Pet';
import { Loading } from '@tavimbo/ui-kit';
import { FlatList, StyleSheet, View } from 'react-native';

import { ConsultationListItem } from '../../components/cards/ConsultationListItem';
import { dataOr } from '../../providers/AsyncValue';
import { AsyncValueView } from '../../providers/framework/AsyncValueView';
import { useWatch } from '../../providers/framework/useWatch';
import { petAssessmentsProvider, petNotificationsProvider } from '../../providers/pets/petProviders';
import { ConsultationHistoryEmpty } from './ConsultationHistoryEmpty';
import { unreadConsultations } from './unreadConsultations';

export interface ConsultationListProps {
  /**
   * The id must be present, because both provider lookups are made with it.
   */
  readonly pet: Pet & { readonly id: number };
  readonly onOpen: (consultationId: string) => void;
}

/** The pet's consultations, newest first by kind, unread ones marked; its empty state without any. */
export function ConsultationList({ pet, onOpen }: ConsultationListProps) {
  // While the stored notifications load (or failed) nothing is marked.
  const unread = unreadConsultations(dataOr(useWatch(petNotificationsProvider(pet.id)), []));
  // The order comes from this provider and is drawn as it stands. Row keys join the index and the
  // id, so a consultation "a" listed at 0 and 3 gets "0-a" and "3-a" instead of clashing.
  const assessments = useWatch(petAssessmentsProvider(pet.id));
  return (
    <AsyncValueView
      value={assessments}
      loading={
        <View testID="consultation-history-loading" style={styles.centre}>
          <Loading size={40} />
        </View>
      }
      data={(list) =>
        list.length === 0 ? (
          <ConsultationHistoryEmpty petName={pet.name ?? ''} />
        ) : (
          <FlatList
            testID="consultation-history-list"
            data={list}
            keyExtractor={(assessment, index) => `${index}-${assessment.consultationId}`}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <ConsultationListItem
                assessment={item}
                unread={unread.has(item.consultationId)}
                onTap={onOpen}
              />
            )}
          />
        )
      }
    />
  );
}

/**
 * Drawn between rows, not before the first or after the last; the list's own padding covers the
 * ends. Being declared at module level keeps its component identity stable, so a redraw of the
 * list does not remount it.
 */
function Separator() {
  return <View style={{ height: 16 }} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
});
