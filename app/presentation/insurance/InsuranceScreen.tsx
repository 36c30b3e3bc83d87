/*
 * Turns the pets, the selected pet and the signed-in user into either the empty-pets widget or a
 * scrolling list of product cards. The outer component settles what may be absent: the pets go
 * through `AsyncValueView`, and an empty list or a missing selection ends in the widget, so the
 * inner one gets a definite pet. A pick in the selector is written to `petSelectedProvider`, which
 * the outer component watches, so the new pet comes back down to the cards as a prop.
 */
import { type Pet } from '@tavimbo/common/models/Pet';
import { type User } from '@tavimbo/common/models/User';
import { Loading, useDimensions } from '@tavimbo/ui-kit';
import { ScrollView, View } from 'react-native';

import { EmptyPetsContentWidget } from '../../components/pet/EmptyPetsContentWidget';
import { PetSelector } from '../../components/pet/PetSelector';
import { AsyncValueView } from '../../providers/framework/AsyncValueView';
import { useWatch } from '../../providers/framework/useWatch';
import { petSelectedProvider, petsProvider } from '../../providers/pets/petProviders';
import { useBloc } from '../../tools/bloc/BlocContext';
import { useBlocState } from '../../tools/bloc/useBlocState';
import { AuthStateContext } from '../../tools/context/AuthStateContext';
import { ActionsCard } from './ActionsCard';
import { GLInsuranceCard } from './GLInsuranceCard';
import { HealthInsuranceCard } from './HealthInsuranceCard';
import { PreventionInsuranceCard } from './PreventionInsuranceCard';

/**
 * The insurance tab's page: for the selected pet, a card per product the company sells and the
 * support contact; a pet selector on top when there are several pets. The main menu shows it
 * under `InsuranceAppBar`.
 */
export function InsuranceScreen() {
  const pets = useWatch(petsProvider);
  const selected = useWatch(petSelectedProvider);
  const user = useBlocState(useBloc(AuthStateContext), (state) => state.user);
  return (
    <View testID="insurance-screen" style={{ flex: 1 }}>
      <AsyncValueView
        value={pets}
        data={(loaded) =>
          loaded.length === 0 || selected === undefined ? (
            <EmptyPetsContentWidget />
          ) : (
            <InsuranceContent pets={loaded} selected={selected} user={user} />
          )
        }
      />
    </View>
  );
}

/**
 * Relies on the caller's check that a pet is selected. The selector sits outside the scroll view,
 * so it stays in place while the cards move.
 */
function InsuranceContent({ pets, selected, user }: { pets: readonly Pet[]; selected: Pet; user?: User }) {
  // The notifier is taken only to write a pick; the current value arrives as `selected`.
  const selection = useWatch(petSelectedProvider.notifier);
  const { scaled } = useDimensions();
  // Used on the left, top and right; the bottom gets no padding.
  const inset = scaled(16);
  return (
    <View style={{ flex: 1 }}>
      {pets.length >= 2 ? (
        <PetSelector pets={pets} initialPet={selected} onPetSelected={(pet) => selection.setState(pet)} />
      ) : null}
      <ScrollView
        testID="insurance-cards"
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingLeft: inset, paddingTop: inset, paddingRight: inset }}
      >
        {/* The tab is only shown signed in; the user is briefly missing while signing out. */}
        {user === undefined ? (
          <Loading size={40} />
        ) : (
          <>
            <HealthInsuranceCard pet={selected} user={user} />
            <PreventionInsuranceCard pet={selected} user={user} />
            <GLInsuranceCard pet={selected} user={user} />
            <ActionsCard pet={selected} />
          </>
        )}
      </ScrollView>
    </View>
  );
}
