/*
 * Checks what the use case writes into the configuration for different answers to the flags
 * request. A refusal and a lost connection differ: the first takes the permission away, the second
 * leaves it alone.
 */
import { describe, expect, it } from 'vitest';

import { FeatureFlagApiImpl } from '../datasources/api/services/FeatureFlagApi';
import { FeatureFlagsDatasourceImpl } from '../datasources/FeatureFlagsDatasourceImpl';
import { type Configuration } from '../models/Configuration';
import { telehealthPermission } from '../models/test/telehealthPermission';
import { FeatureFlagsRepositoryImpl } from '../repositories/FeatureFlagsRepositoryImpl';
import { setUpRepositoryKit } from '../repositories/test/repositoryKit';
import { GetFeaturesUserUseCaseImpl } from './GetFeaturesUserUseCaseImpl';

const kit = setUpRepositoryKit();

const useCase = (configuration: Configuration, client = kit().client) =>
  new GetFeaturesUserUseCaseImpl(
    new FeatureFlagsRepositoryImpl(new FeatureFlagsDatasourceImpl(FeatureFlagApiImpl.create(client))),
    configuration,
  );

describe('GetFeaturesUserUseCaseImpl', () => {
  // The two booleans are the permission before and after. They differ in every row, so a use case
  // that wrote nothing would fail them all.
  it.each([
    ['allowed', { status: 200, body: '{"telehealth":true,"insurance":false}' }, false, true],
    ['not allowed', { status: 200, body: '{"telehealth":false,"insurance":true}' }, true, false],
    ['without a telehealth flag', { status: 200, body: '{"insurance":true}' }, true, false],
    ['refused', { status: 500, body: '' }, true, false],
  ])('writes the permission from flags %s', async (_, answer, before, after) => {
    kit().sandbox.faults.add('GET /api/v2/feature_flags', { ...answer, times: 1 });
    const configuration = telehealthPermission(before);

    await useCase(configuration).setFeaturesUser();
    expect(configuration.telehealthEnabled).toBe(after);
  });

  // Run from both starting values, as a use case that wrote a fixed value on failure would pass
  // with one of them.
  it.each([true, false])('leaves the permission at %s when the flags cannot be read', async (before) => {
    const configuration = telehealthPermission(before);

    // The offline client's `TypeError` comes through as it is, with no null standing in for the
    // flags.
    await expect(useCase(configuration, kit().offline).setFeaturesUser()).rejects.toBeInstanceOf(TypeError);
    expect(configuration.telehealthEnabled).toBe(before);
  });
});
