/*
 * Carries the profile from its load to the edit form and back. The loaded profile fills the saved
 * one, its view model seeds the editor, and the editor's state feeds both the changed flag and the
 * save. A successful save writes to the saved profile, not the loaded one, so the form starts
 * again from the new values without another request.
 */
import { type Profile } from '@tavimbo/common/models/Profile';

import { myAccountAnalyticsProvider } from '../analytics/analyticsProviders';
import { dataOr } from '../AsyncValue';
import { futureProvider } from '../framework/futureProvider';
import { provider } from '../framework/Provider';
import { stateNotifierProvider } from '../framework/StateNotifierProvider';
import { stateProvider } from '../framework/StateProvider';
import { monitoringServiceProvider } from '../serviceProviders';
import { watchUserSession } from '../session/userSessionProvider';
import { getProfileUseCaseProvider, updateUserUseCaseProvider } from '../useCaseProviders';
import { ProfileEditorViewModel } from './ProfileEditorViewModel';
import { type UpdateProfileModel } from './UpdateProfileModel';
import { UpdateProfileNotifier } from './UpdateProfileNotifier';
import { UserProfileEditorStateNotifier } from './UserProfileEditorStateNotifier';

/** The signed-in user's profile, loaded once per session. */
export const userProfileProvider = futureProvider<Profile>(
  (ref) => {
    // Ties the load to the session: log-out moves the session on, which discards this profile, and
    // the next one is fetched once something reads or watches it.
    watchUserSession(ref);
    return ref.watch(getProfileUseCaseProvider).getProfile();
  },
  { name: 'userProfileProvider' },
);

/** The profile as last saved: the loaded one, then each saved one. */
export const savedProfileProvider = stateProvider<Profile | undefined>(
  (ref) => dataOr(ref.watch(userProfileProvider), undefined),
  { name: 'savedProfileProvider' },
);

/** The saved profile's model; none while it loads or when it failed. */
export const localUserProfileProvider = provider<ProfileEditorViewModel | undefined>(
  (ref) => {
    const saved = ref.watch(savedProfileProvider);
    return saved === undefined ? undefined : ProfileEditorViewModel.of(saved);
  },
  {
    name: 'localUserProfileProvider',
    // Compares by content, so a new Profile object with an equal model does not notify watchers;
    // otherwise the editor would be rebuilt and unsaved typing lost.
    equals: (a, b) => a === b || (a !== undefined && b !== undefined && a.equals(b)),
  },
);

/**
 * Watching the stored model means that a load or a save which changes it replaces the notifier,
 * and the form restarts from that model. Unsaved edits last only as long as something watches the
 * form.
 */
export const userProfileEditorStateProvider = stateNotifierProvider<
  UserProfileEditorStateNotifier,
  ProfileEditorViewModel | undefined
>((ref) => new UserProfileEditorStateNotifier(ref.watch(localUserProfileProvider)), {
  name: 'userProfileEditorStateProvider',
  autoDispose: true,
});

/** Whether the form differs from the saved profile; false while either is missing. */
export const profileHasChangedProvider = provider<boolean>(
  (ref) => {
    const edited = ref.watch(userProfileEditorStateProvider);
    // A read is enough here: the editor watches the same provider and is rebuilt when it changes,
    // which runs this again.
    const stored = ref.read(localUserProfileProvider);
    return edited !== undefined && stored !== undefined && !edited.sameTextsAs(stored);
  },
  { name: 'profileHasChangedProvider', autoDispose: true },
);

/**
 * Each edit builds a new notifier around the current form, so a caller must fetch the notifier
 * when it saves; one kept from before an edit still holds the earlier texts. The saved profile is
 * only read, since a change to it arrives through the editor.
 */
export const profileUpdateNotifierProvider = stateNotifierProvider<UpdateProfileNotifier, UpdateProfileModel>(
  (ref) =>
    new UpdateProfileNotifier(
      { profile: ref.read(savedProfileProvider), viewModel: ref.watch(userProfileEditorStateProvider) },
      {
        updateUserUseCase: ref.watch(updateUserUseCaseProvider),
        myAccountAnalytics: ref.watch(myAccountAnalyticsProvider),
        monitoring: ref.watch(monitoringServiceProvider),
        // Replaces the saved profile in place and leaves the loaded one alone, so the next save is
        // compared with these values.
        saved: (profile) => ref.read(savedProfileProvider.notifier).setState(profile),
      },
    ),
  { name: 'profileUpdateNotifierProvider', autoDispose: true },
);
