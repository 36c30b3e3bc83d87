/*
 * Runs the real datasource and API class against a sandbox back end and checks what callers
 * receive. Three outcomes are kept apart: a refused request gives the assessment error, a missing
 * network lets the platform's own error through, and an unreadable body surfaces the reader's
 * error. Failures are produced by planting a fault on the route before the call.
 */
import { describe, expect, it } from 'vitest';

import { JsonTypeError } from '../tools/json/JsonTypeError';
import { ArgumentError } from '../tools/value/ArgumentError';
import { Urgency } from '../models/Urgency';
import { AssessmentApiImpl } from './api/services/AssessmentApi';
import { AssessmentDatasourceError } from './AssessmentDatasourceError';
import { AssessmentDatasourceImpl } from './AssessmentDatasourceImpl';
import { setUpDatasourceKit } from './test/datasourceKit';

/**
 * A function, not the kit itself: tests call it while they run.
 */
const kit = setUpDatasourceKit();
/**
 * The pattern of the route, not a concrete path, so a fault applies whatever id is asked for.
 */
const route = 'GET /api/v2/assessments/:consultationId';
/**
 * The default client is looked up at each call, inside the running test, not when the module
 * loads.
 */
const source = (client = kit().client) => new AssessmentDatasourceImpl(AssessmentApiImpl.create(client));

describe('one assessment report', () => {
  it('reads the report with its symptoms and conditions', async () => {
    const assessment = await source().getAssessment('consultation-501-1');
    expect(assessment).toMatchObject({
      consultationId: 'consultation-501-1',
      finished: true,
      urgency: Urgency.medium,
    });
    expect(assessment.symptoms.map((symptom) => symptom.key)).toEqual(['vomiting', 'lethargy']);
    expect(assessment.conditions.map((condition) => condition.key)).toEqual([
      'gastroenteritis',
      'food-intolerance',
    ]);
  });

  it('fails with the assessment error for an unknown report', async () => {
    // No fault is planted: the sandbox itself has no such report.
    await expect(source().getAssessment('consultation-0')).rejects.toBeInstanceOf(AssessmentDatasourceError);
  });

  it.each([401, 403, 500, 503])('fails with the assessment error on %i', async (status) => {
    // Lasts for one request, so it is used up by the call below.
    kit().sandbox.faults.add(route, { status, body: 'refused', times: 1 });
    await expect(source().getAssessment('consultation-501-1')).rejects.toBeInstanceOf(
      AssessmentDatasourceError,
    );
  });

  it('fails with the platform error without network', async () => {
    // Turns the rejection into a value so two checks can be made on one error; a report that did
    // arrive would fail the first of them.
    const error: unknown = await source(kit().offline)
      .getAssessment('consultation-501-1')
      .catch((caught: unknown) => caught);
    // Having no network is not a refusal, so the error must not be wrapped.
    expect([error instanceof TypeError, error instanceof AssessmentDatasourceError]).toEqual([true, false]);
  });

  // The bodies fail at successive depths: no JSON, JSON but not an object, an object lacking
  // fields, and a complete one whose urgency is not a known value. Only the last gives an
  // ArgumentError.
  it.each([
    ['not json', JsonTypeError],
    ['[]', JsonTypeError],
    ['{"consultationId":"c-1"}', JsonTypeError],
    [
      '{"consultationId":"c-1","finished":true,"urgency":"urgent","symptoms":[],"conditions":[],"createdAt":"2026-01-01"}',
      ArgumentError,
    ],
  ])('fails with the reader error given %s', async (body, type) => {
    // Status 200 gets the body past the refusal check and into the reader.
    kit().sandbox.faults.add(route, { status: 200, body, times: 1 });
    await expect(source().getAssessment('c-1')).rejects.toBeInstanceOf(type);
  });
});
