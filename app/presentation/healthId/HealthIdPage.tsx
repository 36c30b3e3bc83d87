import { type Pet } from '@tavimbo/common/models/Pet';
import { tvbColorRoles, useDimensions } from '@tavimbo/ui-kit';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyPetsContentWidget } from '../../components/pet/EmptyPetsContentWidget';
import { PetSelector } from '../../components/pet/PetSelector';
import { useWatch } from '../../providers/framework/useWatch';
import { petSelectedProvider, petsStateProvider } from '../../providers/pets/petProviders';
import { HealthIdAddToWallet } from './HealthIdAddToWallet';
import { HealthIdCard } from './HealthIdCard';
import { SnackBarHost } from './SnackBarHost';

/**
 * The health ID card of the selected pet with the wallet button floating at the foot, a pet
 * selector on top for several pets; the empty-pets page while there is no pet (also while the
 * pets load or failed). The main menu's pets tab shows it under `HealthIdAppBar`.
 */
export function HealthIdPage() {
  const pets = useWatch(petsStateProvider);
  const selected = useWatch(petSelectedProvider);
  if (pets.length === 0 || selected === undefined) return <EmptyPetsContentWidget />;
  return (
    <SnackBarHost>
      <HealthIdContent pets={pets} selected={selected} />
    </SnackBarHost>
  );
}

function HealthIdContent({ pets, selected }: { pets: readonly Pet[]; selected: Pet }) {
  const selection = useWatch(petSelectedProvider.notifier);
  const { scaled } = useDimensions();
  const inset = scaled(16);
  const buttonHeight = scaled(56);
  return (
    <View testID="health-id-page" style={{ flex: 1, backgroundColor: tvbColorRoles.background }}>
      {pets.length >= 2 ? (
        <PetSelector pets={pets} initialPet={selected} onPetSelected={(pet) => selection.setState(pet)} />
      ) : null}
      {/* Another pet's card starts at its top, not where the last one was left. */}
      <ScrollView
        key={selected.id ?? selected.name}
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: inset, paddingBottom: inset }}
        testID="health-id-scroll"
      >
        <HealthIdCard pet={selected} />
        {/* Room for the wallet button over the end of the page. */}
        <View style={{ height: buttonHeight + inset }} />
      </ScrollView>
      {selected.id !== undefined ? (
        <SafeAreaView edges={['bottom']} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <View style={{ padding: inset }}>
            <HealthIdAddToWallet petId={selected.id} height={buttonHeight} />
          </View>
        </SafeAreaView>
      ) : null}
    </View>
  );
}
