/*
 * Connects the profile form to shared editor state, and decides when it may be saved or left.
 * Edits go into the profile editor and a chosen language into the locale state, both outside this
 * component, and the update and apply actions take no arguments from here. Two providers report
 * whether either part differs from what is stored, and their result feeds the guard that handles
 * going back. Saving runs in a fixed order: check the status, update the profile, apply the
 * language, leave.
 */
import { localeValueFromString, localeValueToString } from '@tavimbo/common/messages/LocaleValue';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { Loading, TVBButtonLargeTertiary, TVBButtonStyle, tvbColorRoles, withOpacity } from '@tavimbo/ui-kit';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TVBAppBar } from '../../components/appbars/TVBAppBar';
import { useDialogPresenter } from '../../components/dialogs/DialogPresenter';
import {
  showUnsavedChangesDialog,
  showWrongDataDialog,
  wrongContentActions,
} from '../../components/dialogs/formDialogs';
import { type RouteScreenProps } from '../../navigation/routeScreen';
import { useWatch } from '../../providers/framework/useWatch';
import { localeNeedsUpdateProvider, localeStateProvider } from '../../providers/locale/localeProviders';
import { applyPickedLocaleProvider } from '../../providers/locale/applyPickedLocaleProvider';
import { navigationProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { logOutActionProvider } from '../../providers/user/logOutActionProvider';
import { ProfileDataStatus } from '../../providers/user/ProfileDataStatus';
import {
  profileHasChangedProvider,
  profileUpdateNotifierProvider,
  userProfileEditorStateProvider,
} from '../../providers/user/userProfileProviders';
import { useMessages } from '../../tools/context/useMessages';
import { useLeaveGuard } from '../petDetails/useLeaveGuard';
import { type ProfileEdit, ProfileForm } from './ProfileForm';

const expanded = TVBButtonStyle({ expanded: true });

/**
 * The user's first and last name, e-mail and language, saved together: the screen waits for the
 * save, stays and tells a failure, and applies a new language only once the profile is saved.
 * Leaving with changes asks first; signing out leaves at once.
 */
export function ProfileScreen(_props: RouteScreenProps<undefined>) {
  const s = useMessages();
  const dialogs = useDialogPresenter();
  const navigation = useWatch(navigationProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  const model = useWatch(userProfileEditorStateProvider);
  const editor = useWatch(userProfileEditorStateProvider.notifier);
  // The provider holds the language as a string; the form wants it as a LocaleValue, so it is
  // converted here and converted back when one is picked.
  const language = localeValueFromString(useWatch(localeStateProvider));
  const pickLanguage = useWatch(localeStateProvider.notifier);
  const profileChanged = useWatch(profileHasChangedProvider);
  const languageChanged = useWatch(localeNeedsUpdateProvider);
  // Either part alone is enough to make leaving ask, so picking a language with untouched texts is
  // an unsaved change too.
  const hasChanges = profileChanged || languageChanged;
  // Kept while the screen shows, so the save works on the form as it is.
  useWatch(profileUpdateNotifierProvider);
  const profileUpdate = useWatch(profileUpdateNotifierProvider.notifier);
  const applyPickedLocale = useWatch(applyPickedLocaleProvider);
  const logOut = useWatch(logOutActionProvider);
  // While true, the save button has no handler and a translucent layer with a spinner covers the
  // page, which keeps a second tap from sending the profile twice.
  const [saving, setSaving] = useState(false);
  const guard = useLeaveGuard({
    hasChanges,
    shown: model,
    // Naming guard inside its own initialiser works because the inner function runs later, when
    // the user accepts in the dialog. Read during the hook call, it would throw, as the constant
    // has no value yet.
    askToLeave: () => showUnsavedChangesDialog(dialogs, s, () => guard.leaveWith(() => navigation.goBack())),
    goBack: () => navigation.goBack(),
  });
  // The form judges every field again on each change: a later name edit leaves a wrong e-mail wrong.
  const edit = ({ emailValid, ...texts }: ProfileEdit) => {
    // Read from the notifier at the moment of the change, not from the rendered model, so an edit
    // made before the next render builds on the one before it.
    const current = editor.state;
    if (current === undefined) return;
    // Only an explicit false marks the edit as invalid. Name edits carry no verdict, so undefined
    // gives valid here. emailValid was split off above because it is not a field of the model.
    const status = emailValid === false ? ProfileDataStatus.invalid : ProfileDataStatus.valid;
    editor.update(current.copy({ ...texts, status }));
  };

  const save = async () => {
    // An undefined state means the profile has not loaded. It gets the same refusal as wrong data,
    // so nothing is sent for a form that was never shown.
    const current = editor.state;
    if (current === undefined || current.status !== ProfileDataStatus.valid)
      return showWrongDataDialog(dialogs, s);
    setSaving(true);
    try {
      // Awaited inside the try, so that a rejected update lands in the catch and the steps after
      // it do not run.
      await profileUpdate.updateProfile();
    } catch (error) {
      monitoring.capture(error, SeverityLevel.ERROR);
      // Lifts the layer and gives the button its handler back before the dialog opens. The editor
      // is not touched, so the typed texts are still there for another attempt.
      setSaving(false);
      return dialogs.displayDialog(
        s.profileFormFormPopupUnsavedTitle,
        s.profileFormFormPopupSaveErrorSubtitle,
        wrongContentActions(s),
      );
    }
    // Reached only after a successful update, since the catch returns. Moved before the update, it
    // would change the app's language even when the save is refused.
    await applyPickedLocale();
    // Leaves through the guard without the question about unsaved changes.
    guard.leaveWith(() => navigation.goBack());
  };

  // Uses the same unasked way out as a finished save, but towards the sign-in home, so pending
  // edits are dropped without a dialog.
  const logout = () => {
    logOut();
    guard.leaveWith(() => navigation.auth.goToAuthHomeScreen());
  };

  // The form renders the guard's model rather than the editor's directly. While it is undefined
  // the form is left out, but the app bar and the save button stay.
  const shown = guard.shown;
  return (
    <View testID="profile" style={[styles.page, { backgroundColor: tvbColorRoles.background }]}>
      <TVBAppBar title={s.profileMenuMyAccount} onBack={guard.back} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {shown === undefined ? null : (
          <ProfileForm
            model={shown}
            language={language}
            onEdit={edit}
            onLanguage={(chosen) => pickLanguage.setState(localeValueToString(chosen))}
            onLogout={logout}
          />
        )}
      </ScrollView>
      <SafeAreaView edges={['bottom']}>
        <View style={styles.actions}>
          <TVBButtonLargeTertiary
            testID="profile-save"
            text={s.sharedSave}
            style={expanded}
            onPressed={saving ? undefined : () => void save()}
          />
        </View>
      </SafeAreaView>
      {saving ? (
        <View
          testID="profile-saving"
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
 * The page style is used for both the screen and its scroll view, so the scroll view fills the
 * space between the app bar and the save button, which stays in place below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  actions: { padding: 16 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
