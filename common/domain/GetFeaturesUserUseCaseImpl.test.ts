import { describe, expect, it } from 'vitest';

import { FeatureFlagApiImpl } from '../datasources/api/services/FeatureFlagApi';
import { FeatureFlagsDatasourceImpl } from '../datasources/FeatureFlagsDatasourceImpl';
import { type Configuration } from '../models/Configuration';
import { FeatureFlagsRepositoryImpl } from '../repositories/FeatureFlagsRepositoryImpl';
import { setUpRepositoryKit } from '../repositories/test/repositoryKit';
import { GetFeaturesUserUseCaseImpl } from './GetFeaturesUserUseCaseImpl';

const kit = setUpRepositoryKit();

/** Only the permission matters here; it starts closed, as the app's configuration does. */
function permission(initial = false) {
  let enabled = initial;
  return {
    get telehealthEnabled() {
      return enabled;
    },
    setTelehealthEnabled: (value: boolean) => {
      enabled = value;
    },
    resetTelehealthEnabled: () => {
      enabled = false;
    },
  } as Configuration;
}

const useCase = (configuration: Configuration, client = kit().client) =>
  new GetFeaturesUserUseCaseImpl(
    new FeatureFlagsRepositoryImpl(new FeatureFlagsDatasourceImpl(FeatureFlagApiImpl.create(client))),
    configuration,
  );

describe('GetFeaturesUserUseCaseImpl', () => {
  it.each([
    ['allowed', { status: 200, body: '{"telehealth":true,"insurance":false}' }, false, true],
    ['not allowed', { status: 200, body: '{"telehealth":false,"insurance":true}' }, true, false],
    ['without a telehealth flag', { status: 200, body: '{"insurance":true}' }, true, false],
    ['refused', { status: 500, body: '' }, true, false],
  ])('writes the permission from flags %s', async (_, answer, before, after) => {
    kit().sandbox.faults.add('GET /api/v2/feature_flags', { ...answer, times: 1 });
    const configuration = permission(before);

    await useCase(configuration).setFeaturesUser();
    expect(configuration.telehealthEnabled).toBe(after);
  });

  it.each([true, false])('leaves the permission at %s when the flags cannot be read', async (before) => {
    const configuration = permission(before);

    await expect(useCase(configuration, kit().offline).setFeaturesUser()).rejects.toBeInstanceOf(TypeError);
    expect(configuration.telehealthEnabled).toBe(before);
  });
});
