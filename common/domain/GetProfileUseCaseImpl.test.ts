/*
 * Follows a profile from sign-in to a saved change, with the auth and user repositories running
 * over the identity kit's stack. Only the pets are replaced, by a function each test can supply,
 * since the profile needs their read to succeed but holds none of them. Reading and updating are
 * separate use cases that meet only in the back end of that stack.
 */
import { describe, expect, it, vi } from 'vitest';

import { UserApiImpl } from '../datasources/api/services/UserApi';
import { setUpIdentityKit } from '../datasources/test/identityKit';
import { UserDatasourceImpl } from '../datasources/UserDatasourceImpl';
import { type Pet } from '../models/Pet';
import { UserUpdateException } from '../models/UserUpdateException';
import { AuthRepositoryImpl } from '../repositories/AuthRepositoryImpl';
import { UserRepositoryImpl } from '../repositories/UserRepositoryImpl';
import { GetProfileUseCaseImpl } from './GetProfileUseCaseImpl';
import { UpdateUserUseCaseImpl } from './UpdateUserUseCaseImpl';

const kit = setUpIdentityKit();
const phone = '+34614000001';

/**
 * With no argument the pets read succeeds with an empty list, so the outcome depends on the user
 * alone.
 */
function profileOver(getPets: () => Promise<Pet[]> = () => Promise.resolve([])) {
  return new GetProfileUseCaseImpl(new AuthRepositoryImpl(kit().stack.auth), { getPets });
}
const updateUser = () =>
  new UpdateUserUseCaseImpl(
    new UserRepositoryImpl(new UserDatasourceImpl(UserApiImpl.create(kit().stack.client))),
  );

describe('the profile', () => {
  it("holds the signed-in user, and reads back the user's saved changes", async () => {
    await kit().signInAs(phone);
    const { user } = await profileOver().getProfile();
    // The number signed in with, +34614000001, comes back split into prefix and number.
    expect(user).toMatchObject({ phoneNumberPrefix: '+34', phoneNumber: '614000001' });

    const saved = await updateUser().update(
      user!.copyWith({ firstName: 'Nuria', email: 'nuria@example.com' }),
    );
    expect(saved).toMatchObject({ firstName: 'Nuria', email: 'nuria@example.com', phoneNumber: '614000001' });
    // Read again through a new use case, so the values come from the stack and not from the object
    // `update` returned.
    expect((await profileOver().getProfile()).user).toMatchObject({
      firstName: 'Nuria',
      email: 'nuria@example.com',
    });
  });

  it('refuses a change the back end rejects, with its messages', async () => {
    await kit().signInAs(phone);
    const { user } = await profileOver().getProfile();
    await expect(updateUser().update(user!.copyWith({ email: 'not-an-address' }))).rejects.toBeInstanceOf(
      UserUpdateException,
    );
  });

  it('has no user while nobody is signed in', async () => {
    expect((await profileOver().getProfile()).user).toBeUndefined();
  });

  it('reads the user and the pets together', async () => {
    await kit().signInAs(phone);
    const getPets = vi.fn(() => Promise.resolve([]));
    const reading = profileOver(getPets).getProfile();
    // Checked before anything is awaited: had the pets waited for the user's read to finish, the
    // call would not have been made yet.
    expect(getPets).toHaveBeenCalledOnce();
    await reading;
  });

  it('fails when the pets cannot be read, even though the user could', async () => {
    await kit().signInAs(phone);
    const refused = new Error('pets unreadable');
    // `toBe` asks for the very same error object, so the use case may not wrap it.
    await expect(profileOver(() => Promise.reject(refused)).getProfile()).rejects.toBe(refused);
  });
});
