/*
 * Checks how the answer to the flags request is read: a good body becomes the model, a refusal
 * becomes null, and a lost network or a malformed body rejects.
 */
import { describe, expect, it } from 'vitest';

import { JsonTypeError } from '../tools/json/JsonTypeError';
import { Features } from '../models/Features';
import { FeatureFlagApiImpl } from './api/services/FeatureFlagApi';
import { FeatureFlagsDatasourceImpl } from './FeatureFlagsDatasourceImpl';
import { setUpDatasourceKit } from './test/datasourceKit';

const kit = setUpDatasourceKit();
const route = 'GET /api/v2/feature_flags';
const source = (client = kit().client) => new FeatureFlagsDatasourceImpl(FeatureFlagApiImpl.create(client));

describe("the user's feature flags", () => {
  // A flag missing from the body is treated like one missing from the model's constructor, so a
  // partial or empty object is a valid answer.
  it.each([
    ['{"telehealth":true,"insurance":true}', new Features({ telehealth: true, insurance: true })],
    ['{"telehealth":false}', new Features({ telehealth: false })],
    ['{}', new Features({})],
  ])('read %s', async (body, expected) => {
    kit().sandbox.faults.add(route, { status: 200, body, times: 1 });
    const flags = await source().getFeatureFlagsUser();
    expect(flags?.equals(expected)).toBe(true);
  });

  // Null is also what a server error such as 500 gives, not just a refused token.
  it.each([401, 404, 500, 503])('are null on %i', async (status) => {
    kit().sandbox.faults.add(route, { status, body: 'no flags', times: 1 });
    expect(await source().getFeatureFlagsUser()).toBeNull();
  });

  it('fail with the platform error without network', async () => {
    const error: unknown = await source(kit().offline)
      .getFeatureFlagsUser()
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(TypeError);
  });

  // Unlike a refusal, a 200 that cannot be read is not softened to null; the text "yes" is not
  // accepted as a boolean.
  it.each(['"on"', '[]', '{"telehealth":"yes"}'])('fail with the reader error given %s', async (body) => {
    kit().sandbox.faults.add(route, { status: 200, body, times: 1 });
    await expect(source().getFeatureFlagsUser()).rejects.toBeInstanceOf(JsonTypeError);
  });
});
