/*
 * Runs the use case over the real properties repository, datasource and API client against the
 * sandbox, with analytics and monitoring replaced by recorders. The good path checks the traits
 * that arrive; the failing path injects one bad answer and checks that it is reported while
 * analytics gets nothing.
 */
import { describe, expect, it } from 'vitest';

import { UserPropertiesApiImpl } from '../datasources/api/services/UserPropertiesApi';
import { recordingMonitoring } from '../datasources/storage/test/recordingMonitoring';
import { setUpDatasourceKit } from '../datasources/test/datasourceKit';
import { UserPropertiesDatasourceImpl } from '../datasources/UserPropertiesDatasourceImpl';
import { UserPropertiesRepositoryImpl } from '../repositories/UserPropertiesRepositoryImpl';
import { RecordingAnalytics } from '../services/analytics/test/RecordingAnalytics';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { SetUserPropertiesUseCaseImpl } from './SetUserPropertiesUseCaseImpl';

const kit = setUpDatasourceKit();

/**
 * Builds new recorders for each test, so traits and reports from one cannot leak into another.
 */
function setUp() {
  const analytics = new RecordingAnalytics();
  const monitoring = recordingMonitoring();
  const properties = new UserPropertiesRepositoryImpl(
    new UserPropertiesDatasourceImpl(UserPropertiesApiImpl.create(kit().client)),
  );
  return {
    analytics,
    monitoring,
    useCase: new SetUserPropertiesUseCaseImpl(properties, analytics, monitoring),
  };
}

describe("sending the user's analytics properties", () => {
  it('hands the properties the back end keeps to analytics as traits', async () => {
    const { analytics, monitoring, useCase } = setUp();
    await useCase.setProperties();
    // The one-element list also shows that the traits are sent just once; the pet counts arrive as
    // strings.
    expect(analytics.traits).toEqual([
      expect.objectContaining({ pet_parent_id: 'user-kb-1001', dogs: '1', cats: '1' }),
    ]);
    expect(monitoring.capture).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { status: 500 }],
    ['an answer without pets', { status: 200, body: '{"userProperties": {"userId": 1001}}' }],
  ])('reports %s and sends nothing', async (_name, fault) => {
    const { analytics, monitoring, useCase } = setUp();
    // The second row answers with status 200 but a body that lacks the pets, so the failure there
    // comes from reading the answer, not from the status.
    kit().sandbox.faults.add('GET /api/v2/user_properties', { ...fault, times: 1 });
    await expect(useCase.setProperties()).resolves.toBeUndefined();
    // Stays empty because the properties are awaited before analytics is called.
    expect(analytics.traits).toEqual([]);
    expect(monitoring.capture).toHaveBeenCalledWith(expect.any(Error), SeverityLevel.ERROR);
  });
});
