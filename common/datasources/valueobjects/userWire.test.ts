/*
 * Pins the JSON of the user and of the analytics properties, each nested under its own key in the
 * body. For both, fromJson checks the shape and a second call converts to the app model, which
 * drops some values: the avatar address for the user, the user identifier for the properties.
 * Sending uses a separate request class with its own set of keys. The sample objects at the top
 * are shared, so the tests spread them into copies instead of changing them.
 */
import { describe, expect, it } from 'vitest';

import { PetProperties } from '../../models/PetProperties';
import { User } from '../../models/User';
import { JsonTypeError } from '../../tools/json/JsonTypeError';
import { UserPropertiesResponse } from './UserPropertiesResponse';
import { UserRequest } from './UserRequest';
import { UserResponse } from './UserResponse';

const userJson = {
  id: 1001,
  firstName: 'Lucía',
  lastName: 'Martín',
  email: 'lucia@example.com',
  phoneNumber: '600111222',
  phoneNumberPrefix: '+34',
  country: 'ES',
  avatarUrl: 'https://cdn.example.com/u.jpg',
  twilioIdentity: 'pet-parent-1001',
};

/**
 * The null plan end is written back as null by the response, but the converted model holds
 * undefined for it.
 */
const petPropertiesJson = {
  id: 501,
  kbKey: 'pet-kb-501',
  name: 'Toby',
  species: 'dog',
  currentPlan: 'health',
  currentPlanStarted: '2024-01-15T10:00:00.000Z',
  currentPlanEnds: null,
};

const propertiesJson = {
  userId: 1001,
  userKBKey: 'user-kb-1001',
  catsCount: 1,
  dogsCount: 1,
  consultationsCount: 4,
  createdAt: '2024-01-15T10:00:00.000Z',
  phone: '+34600111222',
  email: 'lucia@example.com',
  pets: [petPropertiesJson],
};

describe('the user on the wire', () => {
  it('reads the user under "user" and writes all nine keys back under it', () => {
    // The unrelated "other" key is accepted on reading and is gone when the answer is written
    // again.
    const answer = UserResponse.fromJson({ user: userJson, other: 1 });
    expect(JSON.stringify(answer.toJson())).toBe(JSON.stringify({ user: userJson }));
  });

  it('converts to a user without the avatar address, country kept', () => {
    // The wire id becomes petParentId, and the prefix and number stay two separate values.
    expect(UserResponse.fromJson({ user: userJson }).toUser()).toEqual(
      new User({
        petParentId: 1001,
        firstName: 'Lucía',
        lastName: 'Martín',
        email: 'lucia@example.com',
        country: 'ES',
        phoneNumberPrefix: '+34',
        phoneNumber: '600111222',
        twilioIdentity: 'pet-parent-1001',
      }),
    );
  });

  it('hands a user back in its wire form, with no avatar address', () => {
    const user = UserResponse.fromJson({ user: userJson }).toUser();
    // The model has nowhere to keep the avatar address, so a trip through it loses the value. Its
    // key is still written, with null, and the other eight keys come back unchanged.
    expect(UserResponse.fromUser(user).toJson()).toEqual({ user: { ...userJson, avatarUrl: null } });
  });

  // The third row passes the user without its wrapper, which shows that a bare user is not
  // accepted as a fallback. Identifiers are not converted from text either: '1001' fails where
  // 1001 reads.
  it.each([
    ['a text identifier', { user: { ...userJson, id: '1001' } }],
    ['a number for a name', { user: { ...userJson, firstName: 7 } }],
    ['no "user" key', userJson],
    ['a null user', { user: null }],
  ])('fails to read %s', (_, body) => {
    expect(() => UserResponse.fromJson(body)).toThrow(JsonTypeError);
  });

  it('sends a change with all eight keys, never a password or avatar address', () => {
    const user = new User({
      firstName: 'Ana',
      email: 'ana@example.com',
      phoneNumber: '600',
      phoneNumberPrefix: '+34',
    });
    // The user has no last name or country, and both keys are still sent, as null. The same goes
    // for password and avatarUrl, which fromUser leaves null.
    expect(JSON.stringify(UserRequest.fromUser(user).toJson())).toBe(
      '{"user":{"firstName":"Ana","lastName":null,"email":"ana@example.com","phoneNumber":"600",' +
        '"phoneNumberPrefix":"+34","country":null,"password":null,"avatarUrl":null}}',
    );
  });

  // String() is what ends up in logs and messages, so the password must not show up in it even
  // when the request holds one.
  it('keeps a password out of the text form', () => {
    expect(String(new UserRequest({ firstName: 'Ana', password: 'hunter2' }))).not.toContain('hunter2');
  });
});

describe('analytics properties on the wire', () => {
  it('reads under "userProperties" and writes back the same body', () => {
    const answer = UserPropertiesResponse.fromJson({ userProperties: propertiesJson });
    expect(JSON.stringify(answer.toJson())).toBe(JSON.stringify({ userProperties: propertiesJson }));
  });

  it('converts to the app form without the user identifier, pets one by one in order', () => {
    const body = {
      userProperties: { ...propertiesJson, pets: [petPropertiesJson, { id: 502, name: 'Mia' }] },
    };
    const properties = UserPropertiesResponse.fromJson(body).toUserProperties();
    // This list has eight keys while the body has nine: userId is the one that conversion leaves
    // out.
    expect(Object.keys({ ...properties })).toEqual([
      'userKBKey',
      'catsCount',
      'dogsCount',
      'consultationsCount',
      'createdAt',
      'phone',
      'email',
      'pets',
    ]);
    expect(properties.pets.map((pet) => pet.id)).toEqual([501, 502]);
    // The dates stay text, as the same strings passed to the constructor give an equal object.
    // Only the plan end differs from the JSON, null there and undefined here.
    expect(
      properties.pets[0]?.equals(new PetProperties({ ...petPropertiesJson, currentPlanEnds: undefined })),
    ).toBe(true);
  });

  // The last column says whether conversion should succeed. A missing or null list is not treated
  // as an empty one: [] converts to no pets, the other two throw.
  it.each([
    ['an empty pet list', [], true],
    ['no pet list', undefined, false],
    ['a null pet list', null, false],
  ])('converts with %s: %s', (_, pets, converts) => {
    // This read sits outside the expectations, so it must succeed in all three rows. Only the
    // conversion below may fail.
    const answer = UserPropertiesResponse.fromJson({ userProperties: { ...propertiesJson, pets } });
    if (converts) expect(answer.toUserProperties().pets).toEqual([]);
    else expect(() => answer.toUserProperties()).toThrow(JsonTypeError);
  });

  // These bodies fail one step earlier than a missing pet list does, since a value of the wrong
  // kind is refused while reading. That reaches inside the list: a null list reads, but a list
  // with a null pet in it does not.
  it.each([
    ['a text count', { catsCount: '1' }],
    ['a number for the creation date', { createdAt: 1700000000 }],
    ['an object for the pets', { pets: {} }],
    ['a pet with a text identifier', { pets: [{ id: '501' }] }],
    ['a null pet', { pets: [null] }],
  ])('fails to read %s', (_, change) => {
    expect(() =>
      UserPropertiesResponse.fromJson({ userProperties: { ...propertiesJson, ...change } }),
    ).toThrow(JsonTypeError);
  });
});
