/*
 * Drives the profile form through its real providers, from an edit to the save, over fakes that
 * record the requests, the analytics and the monitoring calls. profileForm loads Ana's profile,
 * keeps the form alive and hands out helpers that edit, save and list what was sent. The tests
 * rely on each successful save becoming the profile that the next edit is compared with.
 */
import { describe, expect, it } from 'vitest';

import { Profile } from '@tavimbo/common/models/Profile';
import { User } from '@tavimbo/common/models/User';

import { providerKit, settle } from '../test/providerKit';
import { ProfileDataStatus } from './ProfileDataStatus';
import {
  localUserProfileProvider,
  profileHasChangedProvider,
  profileUpdateNotifierProvider,
  userProfileEditorStateProvider,
} from './userProfileProviders';

const ana = new User({ petParentId: 5, firstName: 'Ana', lastName: 'Ruiz', email: 'ana@example.com' });

async function profileForm() {
  const kit = providerKit();
  kit.getProfile.script.answerAlways(() => new Profile({ user: ana }));
  // Both providers watch the editor, which disposes itself when unwatched; these listeners keep an
  // edit alive until the save.
  kit.container.listen(profileUpdateNotifierProvider, () => undefined);
  kit.container.listen(profileHasChangedProvider, () => undefined);
  await settle();
  // Looked up on each call, because a save that changes the stored model rebuilds the editor and a
  // kept notifier would be the old one.
  const form = () => kit.container.read(userProfileEditorStateProvider.notifier);
  // The form has no model until the profile has loaded, so edits may only come after the settle
  // above.
  const edit = (change: Parameters<NonNullable<ReturnType<typeof form>['state']>['copy']>[0]) =>
    form().update(form().state!.copy(change));
  const save = () => kit.container.read(profileUpdateNotifierProvider.notifier).updateProfile();
  const sent = () => kit.updateUser.calls.map(({ user }) => [user.firstName, user.lastName, user.email]);
  return { ...kit, form, edit, save, sent, changed: () => kit.container.read(profileHasChangedProvider) };
}

describe('profile form', () => {
  it('sends the texts trimmed, logs the edit and identifies the saved user', async () => {
    const { edit, save, sent, analytics, monitoring, changed } = await profileForm();
    edit({ name: '  Anna ' });
    expect(changed()).toBe(true);
    await save();
    expect(sent()).toEqual([['Anna', 'Ruiz', 'ana@example.com']]);
    expect(analytics.names).toEqual(['my_account-edit']);
    expect(monitoring.calls.at(-1)?.[0]).toBe('identifyUser');
    // The saved user is now the stored profile and the editor was rebuilt from it, so both sides
    // read "Anna".
    expect(changed()).toBe(false);
  });

  // In the last row the text is a well-formed address and only the status says invalid, so the
  // check has to respect a status it is handed as well as the texts.
  it.each([
    ['a blank last name', { lastName: '   ' }],
    ['a blank e-mail', { email: '' }],
    ['an e-mail that is no address', { email: 'ana@' }],
    ['an e-mail the validator rejected', { email: 'ana@example.org', status: ProfileDataStatus.invalid }],
  ])('refuses %s and sends nothing', async (_, change) => {
    const { edit, save, sent, form } = await profileForm();
    edit(change);
    expect(form().state?.status).toBe(ProfileDataStatus.invalid);
    await save();
    expect(sent()).toEqual([]);
  });

  it('keeps a rejected e-mail invalid through a later name edit', async () => {
    const { edit, form } = await profileForm();
    edit({ email: 'nope' });
    // This edit copies the whole model, bad e-mail included, so changing another field must not
    // make the form valid.
    edit({ name: 'Anna' });
    expect(form().state?.status).toBe(ProfileDataStatus.invalid);
  });

  it('sends nothing unchanged, and saves a revert to the first-loaded name', async () => {
    const { edit, save, sent, analytics, container } = await profileForm();
    await save();
    expect(sent()).toEqual([]);
    edit({ name: 'Anna' });
    await save();
    // "Ana" equals the first-loaded name but differs from the last saved "Anna", so it has to be
    // sent; comparing with the first load would drop it.
    edit({ name: 'Ana' });
    await save();
    expect(sent()).toEqual([
      ['Anna', 'Ruiz', 'ana@example.com'],
      ['Ana', 'Ruiz', 'ana@example.com'],
    ]);
    expect(analytics.names).toEqual(['my_account-edit', 'my_account-edit']);
    expect(container.read(localUserProfileProvider)?.name).toBe('Ana');
  });

  it('keeps the saved profile when the save fails', async () => {
    const { edit, save, updateUser, container, analytics } = await profileForm();
    updateUser.failure = new Error('refused');
    edit({ name: 'Anna' });
    await expect(save()).rejects.toThrow('refused');
    expect(container.read(localUserProfileProvider)?.name).toBe('Ana');
    // The edit is logged only after the update has resolved, so a rejected save leaves no event.
    expect(analytics.names).toEqual([]);
  });
});
