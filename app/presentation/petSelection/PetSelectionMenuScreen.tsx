/*
 * Draws the pet menu: a scrolling list with one row per pet in the watched state, closed by a row
 * that adds a pet. Tapping a pet first writes it to the shared selection and then navigates; the
 * navigation call carries no pet, the selection does. Navigation failures go to monitoring instead
 * of ending as unhandled rejections.
 */
import { type Pet } from '@tavimbo/common/models/Pet';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { tvbColorRoles } from '@tavimbo/ui-kit';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TVBAppBar } from '../../components/appbars/TVBAppBar';
import { BoundIcon } from '../../components/icons/BoundIcon';
import { BoundIconScale } from '../../components/icons/BoundIconScale';
import { type InteractiveActionItemProps } from '../../components/lists/InteractiveActionItem';
import { InteractiveActionList } from '../../components/lists/InteractiveActionList';
import { useWatch } from '../../providers/framework/useWatch';
import { petSelectedProvider, petsStateProvider } from '../../providers/pets/petProviders';
import { navigationProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { useMessages } from '../../tools/context/useMessages';
import { addPetGlyph, addPetRowStyle, petGlyph, petRowStyle } from './petSelectionRows';

/** The user's pets, each opening its details, and a last row that adds a pet. */
export function PetSelectionMenuScreen(_props: { readonly arguments?: undefined }) {
  const s = useMessages();
  const pets = useWatch(petsStateProvider);
  // Kept while this menu shows, so the pet chosen here is still the selected one on its details.
  useWatch(petSelectedProvider);
  // The notifier is the writable side of the provider watched above: setState on it replaces the
  // selected pet.
  const selection = useWatch(petSelectedProvider.notifier);
  const navigation = useWatch(navigationProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  const report = (error: unknown) => monitoring.capture(error, SeverityLevel.ERROR);

  // The selection is set before the navigation starts because goToPetDetailsEdit takes no pet:
  // swapped, the details could open on the pet chosen earlier.
  const openDetails = (pet: Pet) => {
    selection.setState(pet);
    navigation.pet.goToPetDetailsEdit().catch(report);
  };
  // Pets keep the order of the state, so with no pets the list is just the add row. Pets 5 and 9
  // give the test ids pet-select-5, pet-select-9 and pet-select-add. A pet without a name gets an
  // empty text, not a missing row.
  const items: InteractiveActionItemProps[] = [
    ...pets.map((pet) => ({
      testID: `pet-select-${pet.id}`,
      text: pet.name ?? '',
      leading: BoundIcon.square(petGlyph(pet), BoundIconScale.medium),
      style: petRowStyle,
      boxed: true,
      onTap: () => openDetails(pet),
    })),
    {
      testID: 'pet-select-add',
      text: s.petProfileAddAPet,
      leading: BoundIcon.square(addPetGlyph, BoundIconScale.medium),
      style: addPetRowStyle,
      boxed: true,
      onTap: () => void navigation.pet.goToAddAPet().catch(report),
    },
  ];
  return (
    <View testID="pet-selection" style={[styles.page, { backgroundColor: tvbColorRoles.background }]}>
      <TVBAppBar title={s.profileMenuMyPets} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <InteractiveActionList items={items} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
