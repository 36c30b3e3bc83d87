/*
 * Connects the form to the profile editor and decides when the user may leave. An edit is merged
 * into the editor's state, which in turn tells the leave guard whether there are unsaved changes.
 * Saving, removing and accepting the loss of changes all leave through `guard.leaveWith`, while
 * the app bar goes through `guard.back`, which may ask first. Rendering uses the pet and model the
 * guard returns; the handlers read `editor.state` when they run.
 */
import { type Pet } from '@tavimbo/common/models/Pet';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { Loading, TVBButtonLargeTertiary, TVBButtonStyle, tvbColorRoles, withOpacity } from '@tavimbo/ui-kit';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TVBAppBar } from '../../components/appbars/TVBAppBar';
import { useDialogPresenter } from '../../components/dialogs/DialogPresenter';
import { showUnsavedChangesDialog, showWrongDataDialog } from '../../components/dialogs/formDialogs';
import { fieldIsValid } from '../../components/inputs/fieldValidation';
import { Validator } from '../../components/inputs/Validator';
import { RouteNames } from '../../navigation/RouteNames';
import { useWatch } from '../../providers/framework/useWatch';
import {
  petProfileEditorStateProvider,
  petProfileHasChangedProvider,
} from '../../providers/petProfileEditor/petProfileEditorProviders';
import {
  type PetProfileEdit,
  type PetProfileEditorViewModel,
} from '../../providers/petProfileEditor/PetProfileEditorViewModel';
import { petSelectedProvider } from '../../providers/pets/petProviders';
import { navigationProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { useMessages } from '../../tools/context/useMessages';
import { PetDetailsForm } from './PetDetailsForm';
import { showCannotRemoveDialog, showRemoveDialog, showRemoveFailedDialog } from './petRemovalDialogs';
import { useLeaveGuard } from './useLeaveGuard';

const expanded = TVBButtonStyle({ expanded: true });

/**
 * What the guard takes in and gives back for rendering. Either part may be undefined, and then
 * only the app bar is drawn.
 */
interface Shown {
  readonly pet: Pet | undefined;
  readonly model: PetProfileEditorViewModel | undefined;
}

/** Edits the selected pet: its photo and fields, saved together; removes it unless it is insured. */
export function PetDetailsScreen(_props: { readonly arguments?: undefined }) {
  const s = useMessages();
  const dialogs = useDialogPresenter();
  const navigation = useWatch(navigationProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  const hasChanges = useWatch(petProfileHasChangedProvider);
  // `askToLeave` refers to `guard` inside its own initializer, which works only because the
  // function runs later, once the constant is set. The `useWatch` calls in `shown` are hooks like
  // the others and must run on every render.
  const guard = useLeaveGuard<Shown>({
    hasChanges,
    shown: { pet: useWatch(petSelectedProvider), model: useWatch(petProfileEditorStateProvider) },
    askToLeave: () => showUnsavedChangesDialog(dialogs, s, () => guard.leaveWith(() => navigation.goBack())),
    goBack: () => navigation.goBack(),
  });
  // True from the confirmed removal until the back end answers; the layer it shows is drawn last
  // and covers the page.
  const [removing, setRemoving] = useState(false);
  const { pet, model } = guard.shown;
  const editor = useWatch(petProfileEditorStateProvider.notifier);
  // Taken from the pet, so the title and the dialogs keep saying "Rex" while "Max" is typed but
  // not saved.
  const petName = pet?.name ?? '';

  // Every change is judged again on the chip number it leaves, so no other edit hides a wrong one.
  const edit = (change: PetProfileEdit) => {
    // Read at call time, so an edit builds on the previous one even if no render came between
    // them.
    const current = editor.state;
    if (current === undefined) return;
    // `??` replaces only a missing number: an emptied field gives '' and is judged as such, while
    // `{ name: 'Max' }` after a typed "123" judges "123" again and stays invalid.
    const chipNumber = change.chipNumber ?? current.chipNumber;
    // `isDataValid` comes after the spread, so the fresh verdict wins over anything in the change.
    editor.update(current.copy({ ...change, isDataValid: fieldIsValid(Validator.chip, chipNumber) }));
  };

  const save = () => {
    const current = editor.state;
    if (current === undefined) return;
    if (!current.isDataValid) return showWrongDataDialog(dialogs, s);
    // The outcome is not waited for; the screen leaves straight after handing the model over.
    editor.save(current);
    guard.leaveWith(() => navigation.goBack());
  };

  const remove = async () => {
    setRemoving(true);
    // An error is reported and turned into false, so a failure and a refusal share one path.
    // Uncaught, it would skip the next line and leave the loading layer up.
    const removed = await editor.delete().catch((error: unknown) => {
      monitoring.capture(error, SeverityLevel.ERROR);
      return false;
    });
    setRemoving(false);
    if (!removed) return showRemoveFailedDialog(dialogs, s, petName);
    // Goes down to the pets page, since a single step back would stop at the page where the pet
    // was selected.
    guard.leaveWith(() => navigation.router?.popUntil(RouteNames.homePets));
  };

  const askToRemove = () => {
    // Returns before the question, so an insured pet never gets the dialog that leads to `remove`.
    if (editor.state?.hasInsurance) return showCannotRemoveDialog(dialogs, s, petName);
    showRemoveDialog(dialogs, s, petName, () => void remove());
  };

  // The key remounts the form when another pet is selected, so the inputs take their initial texts
  // afresh. "handled" lets a tap reach a control while the keyboard is open instead of only
  // closing it. Save sits outside the scroll view and so stays in sight.
  return (
    <View testID="pet-details" style={[styles.page, { backgroundColor: tvbColorRoles.background }]}>
      <TVBAppBar title={petName} onBack={guard.back} />
      {pet !== undefined && model !== undefined ? (
        <>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
          >
            <PetDetailsForm key={pet.id} pet={pet} model={model} onEdit={edit} onRemove={askToRemove} />
          </ScrollView>
          <SafeAreaView edges={['bottom']}>
            <View style={styles.actions}>
              <TVBButtonLargeTertiary
                testID="pet-details-save"
                text={s.sharedSave}
                style={expanded}
                onPressed={save}
              />
            </View>
          </SafeAreaView>
        </>
      ) : null}
      {removing ? (
        <View
          testID="pet-details-removing"
          style={[
            StyleSheet.absoluteFill,
            styles.centre,
            { backgroundColor: withOpacity(tvbColorRoles.surface, 0.6) },
          ]}
        >
          <Loading size={40} accessibilityLabel={s.sharedLoading} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `fill` gives the scroll view the height left between the app bar and the save button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16 },
  actions: { padding: 16 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
