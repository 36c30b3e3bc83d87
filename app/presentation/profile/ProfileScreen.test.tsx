/*
 * Drives the profile screen through the app's test harness with fake use cases for loading, saving
 * and signing out, and a real locale service. Most cases follow one pattern: show the stored
 * profile, type or choose something, then save or go back. What they check is the outcome outside
 * the form: the users sent, the route on top, the dialog shown and the language stored. The
 * helpers settle pending work after each press, so assertions can follow directly.
 */
import { FakeGetProfileUseCase } from '@tavimbo/common/domain/test/FakeGetProfileUseCase';
import { FakeSignOutUseCase } from '@tavimbo/common/domain/test/FakeSignOutUseCase';
import { FakeUpdateUserUseCase } from '@tavimbo/common/domain/test/FakeUpdateUserUseCase';
import { Profile } from '@tavimbo/common/models/Profile';
import { User } from '@tavimbo/common/models/User';
import { LocaleServiceImpl } from '@tavimbo/common/services/locale/LocaleServiceImpl';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RouteNames } from '../../navigation/RouteNames';
import { localeServiceProvider } from '../../providers/serviceProviders';
import {
  getProfileUseCaseProvider,
  resetAnalyticsIdentityProvider,
  signOutUseCaseProvider,
  updateUserUseCaseProvider,
} from '../../providers/useCaseProviders';
import { renderWithApp } from '../../test/renderWithApp';
import { ProfileScreen } from './ProfileScreen';

/**
 * The stored values that edits are measured against; typing one of them back counts as no change.
 */
const ana = new User({ petParentId: 5, firstName: 'Ana', lastName: 'Ruiz', email: 'ana@example.com' });

interface ProfileOptions {
  readonly language?: 'en' | 'es';
  /**
   * A function rather than a value, so a case can hand in a rejection that is created only when
   * the use case asks for the profile.
   */
  readonly profile?: () => Profile | Promise<Profile>;
}

async function showProfile({
  language = 'en',
  profile = () => new Profile({ user: ana }),
}: ProfileOptions = {}) {
  const getProfile = new FakeGetProfileUseCase();
  getProfile.script.answerAlways(profile);
  const updateUser = new FakeUpdateUserUseCase();
  const signOut = new FakeSignOutUseCase();
  // Starts in the language of the render, so a later currentLocale of another value proves that
  // the screen applied it.
  const localeService = new LocaleServiceImpl(language);
  // The stack has the account menu under the profile, so a successful leave shows as myAccount
  // being on top.
  const kit = await renderWithApp(<ProfileScreen arguments={undefined} />, {
    route: RouteNames.myProfile,
    stack: [RouteNames.homePets, RouteNames.myAccount, RouteNames.myProfile],
    language,
    overrides: [
      getProfileUseCaseProvider.overrideWithValue(getProfile),
      updateUserUseCaseProvider.overrideWithValue(updateUser),
      signOutUseCaseProvider.overrideWithValue(signOut),
      resetAnalyticsIdentityProvider.overrideWithValue(() => Promise.resolve()),
      localeServiceProvider.overrideWithValue(localeService),
    ],
  });
  // The profile is loaded asynchronously, and the form fields are absent until it is there.
  await settle();
  return { ...kit, updateUser, signOut, localeService };
}

/**
 * Lets resolved promises and the renders they trigger finish inside act before a case goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(node));
  await settle();
};
const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));
const save = () => press(screen.getByTestId('profile-save-surface'));
const back = () => press(screen.getByRole('button', { name: 'Return' }));
/**
 * Queries instead of getting, so that a missing dialog gives null and can be asserted.
 */
const dialog = () => screen.queryByTestId('tvb-alert-dialog');
/**
 * Searches inside the dialog only, and throws when no dialog is open.
 */
const dialogText = (text: string) => within(screen.getByTestId('tvb-alert-dialog')).getByText(text);
/**
 * Reduces each update call to the three texts under test; an empty list means nothing was sent.
 */
const sent = (kit: { updateUser: FakeUpdateUserUseCase }) =>
  kit.updateUser.calls.map(({ user }) => [user.firstName, user.lastName, user.email]);

/**
 * Choosing takes three steps: open the sheet, pick a row, confirm. The names are those shown in
 * the app's current language. The find queries wait for the sheet, which may not be there right
 * after the press.
 */
async function chooseLanguage(name: string) {
  await press(screen.getByTestId('profile-language'));
  await press(await screen.findByTestId(`tvb-select-row-${name}`));
  await press(await screen.findByTestId('tvb-select-save-surface'));
}

describe('ProfileScreen', () => {
  it('shows the stored names and e-mail, the language and the way out', async () => {
    await showProfile();
    expect(within(screen.getByTestId('tvb-app-bar')).getByText('My account')).toBeTruthy();
    expect(screen.getByTestId('profile-name').props.value).toBe('Ana');
    expect(screen.getByTestId('profile-last-name').props.value).toBe('Ruiz');
    expect(screen.getByTestId('profile-email').props.value).toBe('ana@example.com');
    expect(screen.getByRole('button', { name: 'App language, English' })).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  it('waits for the save, sends the trimmed texts, logs it and leaves', async () => {
    const kit = await showProfile();
    await type('profile-name', '  Anna ');
    await save();
    // The typed text has two spaces before and one after, and arrives as 'Anna'. The untouched
    // last name and e-mail are sent along with it.
    expect(sent(kit)).toEqual([['Anna', 'Ruiz', 'ana@example.com']]);
    expect(kit.analytics.names).toEqual(['my_account-edit']);
    // The top route changes only after the update has succeeded; the next case shows the other
    // outcome.
    expect(kit.navigator.names.at(-1)).toBe(RouteNames.myAccount);
  });

  it('stays and tells a failed save, keeping the edit', async () => {
    const kit = await showProfile();
    kit.updateUser.failure = new Error('refused');
    await type('profile-name', 'Anna');
    await save();
    expect(dialogText("We couldn't save your changes. Please try again.")).toBeTruthy();
    // The very error thrown by the use case must be reported, with some severity beside it.
    expect(kit.monitoring.captured).toEqual([[kit.updateUser.failure, expect.anything()]]);
    expect(kit.navigator.names.at(-1)).toBe(RouteNames.myProfile);
    expect(screen.getByTestId('profile-name').props.value).toBe('Anna');
    // The saving layer has to go after a failure, or the user could not try again.
    expect(screen.queryByTestId('profile-saving')).toBeNull();
  });

  // In the second row the name edit brings no e-mail verdict with it, yet the earlier wrong e-mail
  // must still block the save. In the third, two spaces count as an empty last name.
  it.each([
    ['a wrong e-mail', [['profile-email', 'ana@']]],
    [
      'a wrong e-mail, then a new name',
      [
        ['profile-email', 'ana@'],
        ['profile-name', 'Anna'],
      ],
    ],
    ['a cleared last name', [['profile-last-name', '  ']]],
  ])('refuses %s with "Some data is not correct" and sends nothing', async (_, edits) => {
    const kit = await showProfile();
    // Typed one after another, since the order of the edits is what the second row tests.
    for (const [testID, text] of edits) await type(testID!, text!);
    await save();
    expect(dialogText('Some data is not correct')).toBeTruthy();
    expect(sent(kit)).toEqual([]);
    expect(kit.navigator.names.at(-1)).toBe(RouteNames.myProfile);
  });

  it('saves once a wrong e-mail is put right', async () => {
    const kit = await showProfile();
    await type('profile-email', 'ana@');
    // Being wrong is not sticky: a valid text in the same field lifts the refusal.
    await type('profile-email', 'ana@example.org');
    await save();
    expect(sent(kit)).toEqual([['Ana', 'Ruiz', 'ana@example.org']]);
  });

  it('leaves at once without changes, also after editing a field back to its stored value', async () => {
    const kit = await showProfile();
    // The change is judged by comparing with the stored profile, not by whether a key was pressed:
    // Ana to Anna and back to Ana leaves nothing to lose.
    await type('profile-name', 'Anna');
    await type('profile-name', 'Ana');
    await back();
    expect(dialog()).toBeNull();
    expect(kit.navigator.names.at(-1)).toBe(RouteNames.myAccount);
  });

  it('asks before a back loses an edit: "Cancel" stays, "Accept" leaves unsaved', async () => {
    const kit = await showProfile();
    await type('profile-last-name', 'García');
    await back();
    expect(dialogText("You're about to leave with some changes unsaved")).toBeTruthy();
    await press(screen.getByText('Cancel'));
    expect(kit.navigator.names.at(-1)).toBe(RouteNames.myProfile);
    // Cancelling must not use up the question: a second back has to ask again, or the press on
    // "Accept" would find nothing.
    await back();
    await press(screen.getByText('Accept'));
    expect(kit.navigator.names.at(-1)).toBe(RouteNames.myAccount);
    expect(sent(kit)).toEqual([]);
  });

  it('counts the applied language chosen again as no change', async () => {
    const kit = await showProfile();
    // The first choice differs from the applied English and would make back ask; the second undoes
    // it.
    await chooseLanguage('Spanish');
    await chooseLanguage('English');
    await back();
    expect(dialog()).toBeNull();
    expect(kit.navigator.names.at(-1)).toBe(RouteNames.myAccount);
  });

  it('applies a new language only once the profile is saved', async () => {
    const kit = await showProfile();
    await chooseLanguage('Spanish');
    // Only the value in the row has moved to Spanish. Its label is still English, since the choice
    // is merely picked at this point.
    expect(screen.getByRole('button', { name: 'App language, Spanish' })).toBeTruthy();
    // Nothing is stored yet, although the picked language already counts as an unsaved change for
    // the back below.
    expect(kit.localStorage.items.get('language')).toBeUndefined();
    await back();
    expect(dialogText("You're about to leave with some changes unsaved")).toBeTruthy();
    await press(screen.getByText('Cancel'));
    await save();
    // Applying reaches both places: the stored setting, and the locale service that the running
    // app reads.
    expect(kit.localStorage.items.get('language')).toBe('es');
    expect(kit.localeService.currentLocale).toBe('es');
    expect(kit.navigator.names.at(-1)).toBe(RouteNames.myAccount);
  });

  it('keeps the language when the save fails', async () => {
    const kit = await showProfile();
    kit.updateUser.failure = new Error('refused');
    // Name and language are changed together, so the failing update has a picked language waiting
    // that must not slip through.
    await type('profile-name', 'Anna');
    await chooseLanguage('Spanish');
    await save();
    expect(kit.localStorage.items.get('language')).toBeUndefined();
    expect(kit.localeService.currentLocale).toBe('en');
    expect(kit.navigator.names.at(-1)).toBe(RouteNames.myProfile);
  });

  it('signs out and opens the sign-in home, unsaved changes or not', async () => {
    const kit = await showProfile();
    await type('profile-name', 'Anna');
    await press(screen.getByText('Logout'));
    expect(kit.analytics.names).toContain('access-logout');
    expect(kit.signOut.script.count).toBe(1);
    // The stack is cleared with the push, so no screen of the signed-in user is left to go back
    // to.
    expect(kit.navigator.calls.at(-1)).toEqual(['pushAndClear', RouteNames.auth, undefined]);
    // The name edit above would make an ordinary back ask; logging out must skip that question and
    // drop the edit.
    expect(dialog()).toBeNull();
    expect(sent(kit)).toEqual([]);
  });

  it('keeps the form empty when the profile cannot be loaded, and refuses to save', async () => {
    // With the load rejected the editor never gets a model. The save button is still there, and
    // pressing it must end in the refusal instead of sending an empty user.
    const kit = await showProfile({ profile: () => Promise.reject(new Error('offline')) });
    expect(screen.queryByTestId('profile-name')).toBeNull();
    await save();
    expect(dialogText('Some data is not correct')).toBeTruthy();
    expect(sent(kit)).toEqual([]);
  });

  it('writes the form in Spanish', async () => {
    await showProfile({ language: 'es' });
    expect(screen.getByText('Mi cuenta')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Idioma de la app, Español' })).toBeTruthy();
    expect(screen.getByText('Cerrar sesión')).toBeTruthy();
  });
});
