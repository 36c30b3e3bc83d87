/*
 * Maps the main menu's state to the bar and body that `MainMenuScreen` lays out. The mapping is a
 * plain function that only creates elements, so whatever needs a hook, such as watching the pets
 * for the calendar tab, lives in a component of its own.
 */
import { Loading } from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyPetsContentWidget } from '../../components/pet/EmptyPetsContentWidget';
import { useWatch } from '../../providers/framework/useWatch';
import { petsProvider } from '../../providers/pets/petProviders';
import { HealthIdAppBar } from '../healthId/HealthIdAppBar';
import { HealthIdPage } from '../healthId/HealthIdPage';
import { InsuranceAppBar } from '../insurance/InsuranceAppBar';
import { InsuranceScreen } from '../insurance/InsuranceScreen';
import { VaccinationCalendarAppBar } from '../prevention/VaccinationCalendarAppBar';
import { VaccinationCalendarScreen } from '../prevention/VaccinationCalendarScreen';
import { SymptomsTabScreen } from '../symptoms/SymptomsTabScreen';
import {
  MainMenuInitializedInInsurance,
  MainMenuInitializedInMyPets,
  MainMenuInitializedInSymptoms,
  MainMenuInitializedInVaccinationCalendar,
  type MainMenuState,
} from './bloc/mainMenu/MainMenuStates';

/** A tab's page: its bar (none for symptoms) and its content. */
export interface Page {
  readonly appBar?: ReactNode;
  readonly body: ReactNode;
}

/**
 * Checks the state's class case by case; a new initialized state needs its own branch here, or its
 * tab would show the loading page.
 */
export function mainMenuPage(state: MainMenuState): Page {
  if (state instanceof MainMenuInitializedInMyPets)
    return { appBar: <HealthIdAppBar />, body: <HealthIdPage /> };
  if (state instanceof MainMenuInitializedInVaccinationCalendar)
    return { appBar: <VaccinationCalendarAppBar />, body: <CalendarTab /> };
  if (state instanceof MainMenuInitializedInInsurance)
    return { appBar: <InsuranceAppBar />, body: <InsuranceScreen /> };
  if (state instanceof MainMenuInitializedInSymptoms) return { body: <SymptomsTabScreen /> };
  // Reached by any state not matched above, among them the uninitialized one the menu starts from.
  return { body: <LoadingPage /> };
}

function LoadingPage() {
  return (
    <View testID="main-menu-loading" style={styles.centre}>
      <Loading size={40} />
    </View>
  );
}

/** A user without pets is offered to add one here too, as on the pets and insurance tabs. */
function CalendarTab() {
  const pets = useWatch(petsProvider);
  // Only a loaded, empty list counts as having no pets. While the pets load or after a failure the
  // calendar screen is shown, and the calendar's bar stays in both cases.
  if (pets.status === 'data' && pets.value.length === 0) return <EmptyPetsContentWidget />;
  return <VaccinationCalendarScreen />;
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
