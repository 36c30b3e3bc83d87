/*
 * Covers reading the analytics figures through the real API class: the mapped values, the single
 * error given for refusals, and the failures that must stay distinct from it. Answers come from
 * the sandbox, or from a fault that replaces the next answer of the route.
 */
import { describe, expect, it } from 'vitest';

import { JsonTypeError } from '../tools/json/JsonTypeError';
import { UserPropertiesApiImpl } from './api/services/UserPropertiesApi';
import { setUpDatasourceKit } from './test/datasourceKit';
import { UserPropertiesDatasourceImpl } from './UserPropertiesDatasourceImpl';

const kit = setUpDatasourceKit();
const route = 'GET /api/v2/user_properties';
const source = (client = kit().client) =>
  new UserPropertiesDatasourceImpl(UserPropertiesApiImpl.create(client));

describe("the user's analytics properties", () => {
  it('give the figures and each pet', async () => {
    const properties = await source().getProperties();
    // `toMatchObject` compares just the listed figures, so other properties may be added without
    // breaking this case.
    expect(properties).toMatchObject({
      userKBKey: 'user-kb-1001',
      catsCount: 1,
      dogsCount: 1,
      consultationsCount: 2,
    });
    expect(properties.pets.map((pet) => [pet.id, pet.name, pet.currentPlan])).toEqual([
      [501, 'Toby', 'quellis'],
      [502, 'Mia', 'free'],
    ]);
  });

  // An empty list is a valid answer; a missing `pets` key is not, as the reader error cases below
  // show.
  it('with an empty pet list give no pets', async () => {
    kit().sandbox.faults.add(route, {
      status: 200,
      body: '{"userProperties":{"userId":1,"pets":[]}}',
      times: 1,
    });
    expect((await source().getProperties()).pets).toEqual([]);
  });

  it.each([401, 403, 404, 500])('fail with "Failed to load user properties" on %i', async (status) => {
    kit().sandbox.faults.add(route, { status, body: 'refused', times: 1 });
    // Given an `Error`, `toThrow` compares the message. The body `refused` is not JSON, so this
    // also shows that a refusal's body is not parsed.
    await expect(source().getProperties()).rejects.toThrow(new Error('Failed to load user properties'));
  });

  it('fail with the platform error without network', async () => {
    await expect(source(kit().offline).getProperties()).rejects.toBeInstanceOf(TypeError);
  });

  // In order: no `userProperties`, no `pets`, a count given as text, and a body that is not JSON.
  // All arrive with status 200, so the failure comes from reading the body and not from the
  // status.
  it.each([
    '{}',
    '{"userProperties":{"userId":1}}',
    '{"userProperties":{"catsCount":"1","pets":[]}}',
    'none',
  ])('fail with the reader error given %s', async (body) => {
    kit().sandbox.faults.add(route, { status: 200, body, times: 1 });
    await expect(source().getProperties()).rejects.toBeInstanceOf(JsonTypeError);
  });
});
