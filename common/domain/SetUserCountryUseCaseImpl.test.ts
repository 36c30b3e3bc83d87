/*
 * Runs the use case over the real user repository, datasource and API client against the kit's
 * sandbox, with the country lookup supplied by each test as a function. A test signs in a new
 * user, sets the country, then reads the user back through the auth stack to see what was stored.
 */
import { describe, expect, it } from 'vitest';

import { UserApiImpl } from '../datasources/api/services/UserApi';
import { setUpIdentityKit } from '../datasources/test/identityKit';
import { UserDatasourceImpl } from '../datasources/UserDatasourceImpl';
import { type User } from '../models/User';
import { UserRepositoryImpl } from '../repositories/UserRepositoryImpl';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { SetUserCountryUseCaseImpl } from './SetUserCountryUseCaseImpl';

const kit = setUpIdentityKit();
/**
 * Shared by the tests of this file, so that each sign-in gets a number of its own: the first ends
 * in 01, the second in 02.
 */
let numbers = 0;

/** A new number signed in, with its back-end user, which has no country yet. */
async function signedInUser(): Promise<User> {
  await kit().signInAs(`+346150000${String(++numbers).padStart(2, '0')}`);
  return (await kit().stack.auth.getUser())!;
}

function setCountry(user: User, getCountryCode: () => Promise<string | null>) {
  const users = new UserRepositoryImpl(new UserDatasourceImpl(UserApiImpl.create(kit().stack.client)));
  // The use case asks only for the code; the name lookup is there to complete the service's shape.
  const ipTools = { getCountryCode, getCountryName: () => Promise.resolve(null) };
  return new SetUserCountryUseCaseImpl(users, ipTools, kit().monitoring).setUserCountry(user);
}

const countryNow = async () => (await kit().stack.auth.getUser())?.country;

describe("setting the user's country", () => {
  it("saves the country of the device's address, keeping the rest of the user", async () => {
    const user = await signedInUser();
    await setCountry(user, () => Promise.resolve('PT'));
    expect(await kit().stack.auth.getUser()).toMatchObject({ country: 'PT', phoneNumber: user.phoneNumber });
  });

  it('leaves the user without a country when the lookup has none', async () => {
    const user = await signedInUser();
    await setCountry(user, () => Promise.resolve(null));
    expect(await countryNow()).toBeUndefined();
    // A lookup without a result is an ordinary outcome, not an error, so nothing may be reported.
    expect(kit().monitoring.capture).not.toHaveBeenCalled();
  });

  it.each([
    ['the lookup fails', () => Promise.reject(new Error('geo-IP unreachable')), undefined],
    ['the back end refuses the change', () => Promise.resolve('PT'), 500],
  ])('completes after reporting it when %s', async (_name, getCountryCode, status) => {
    const user = await signedInUser();
    // Only the row with a status adds the fault, and it hits a single update; the other row
    // already fails in the lookup.
    if (status) kit().sandbox.faults.add('PUT /api/v2/user', { status, times: 1 });
    await expect(setCountry(user, getCountryCode)).resolves.toBeUndefined();
    expect(kit().monitoring.capture).toHaveBeenCalledWith(expect.any(Error), SeverityLevel.ERROR);
    // Neither failure leaves a country behind: a failed lookup never gets to the update, and a
    // refused update stores nothing.
    expect(await countryNow()).toBeUndefined();
  });
});
