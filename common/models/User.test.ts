/*
 * Pins down how a user's full name is put together and what a copy keeps. The fixture builds a new
 * user at each call, so expected values never share an object with the user under test.
 */
import { describe, expect, it } from 'vitest';

import { User } from './User';

const lucia = () =>
  new User({
    petParentId: 1001,
    firstName: 'Lucía',
    lastName: 'Martín',
    email: 'lucia@example.com',
    country: 'ES',
    phoneNumberPrefix: '+34',
    phoneNumber: '600111222',
    twilioIdentity: 'pet-parent-1001',
  });

describe('User', () => {
  // The space is kept even when a name is missing, and only the exact spelling "Guest" gives an
  // empty name; "guest" is treated as an ordinary first name.
  it.each([
    ['Lucía', 'Martín', 'Lucía Martín'],
    ['Lucía', undefined, 'Lucía '],
    [undefined, 'Martín', ' Martín'],
    [undefined, undefined, ' '],
    ['Guest', 'Martín', ''],
    ['guest', undefined, 'guest '],
  ])('the full name of %j %j is %j', (firstName, lastName, fullName) => {
    expect(new User({ firstName, lastName }).fullName).toBe(fullName);
  });

  it('copies with the given fields replaced and everything else kept', () => {
    const user = lucia();
    // `Object.assign` writes past the compile-time `readonly` on a second, separate user.
    expect(user.copyWith({ country: 'PT' })).toEqual(Object.assign(lucia(), { country: 'PT' }));
    expect(user.copyWith({ firstName: 'Ana', lastName: 'Ruiz', email: 'ana@example.com' })).toMatchObject({
      firstName: 'Ana',
      lastName: 'Ruiz',
      email: 'ana@example.com',
      country: 'ES',
      phoneNumber: '600111222',
      twilioIdentity: 'pet-parent-1001',
    });
  });

  it('keeps a field when copied with null', () => {
    // Both null and undefined fall through `??` to the current value.
    expect(lucia().copyWith({ email: null, country: undefined })).toEqual(lucia());
  });
});
