/*
 * Gives a demo pet a contract through the control route and reads the result back through the
 * signed-in API, as the app would see it. The store is reset before each test, so pet 502 starts
 * with no contracts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox, type Sandbox } from '../server/createSandbox';
import { signedInFetch } from '../test/signedInFetch';

let sandbox: Sandbox;
let signedIn: typeof fetch;
beforeAll(async () => {
  sandbox = await createSandbox();
  signedIn = signedInFetch(sandbox);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.store.reset());

const prevention = {
  planKey: 'prevention',
  policyStartDate: '2026-01-01T00:00:00.000Z',
  policyExpirationDate: '2027-01-01T00:00:00.000Z',
};
const give = (petId: string, body: unknown) =>
  fetch(`${sandbox.url}/__sandbox/pets/${petId}/contracts`, { method: 'POST', body: JSON.stringify(body) });
/**
 * Gives undefined when the pet is not listed and an empty list when it has no contracts, so
 * expecting [] also proves that the pet is there.
 */
const contractsOf = async (petId: number) => {
  const pets = (await (await signedIn(`${sandbox.url}/api/v2/pets`)).json()) as {
    pet: { id: number; contractsDetails: { planKey: string }[] };
  }[];
  return pets.find(({ pet }) => pet.id === petId)?.pet.contractsDetails.map((contract) => contract.planKey);
};

describe('contracts a test gives a demo pet', () => {
  it('adds the contract to the pet the back end lists, until a reset', async () => {
    expect((await give('502', prevention)).status).toBe(204);
    expect(await contractsOf(502)).toEqual(['prevention']);
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(await contractsOf(502)).toEqual([]);
  });

  // The null body travels as the JSON text "null" and parses to null, whose `typeof` is "object";
  // the route needs its separate null check to answer 400.
  it.each([
    ['a pet the demo account lacks', '999', prevention, 404],
    ['a contract without its dates', '502', { planKey: 'prevention' }, 400],
    ['no contract at all', '502', null, 400],
  ])('refuses %s', async (_case, petId, body, status) => {
    expect((await give(petId, body)).status).toBe(status);
    expect(await contractsOf(502)).toEqual([]);
  });
});
