/*
 * Fetches the assessment of one consultation from the back end, turns the JSON body into the
 * model, and gives callers one error class for a refusal of whatever status.
 */
import { type Assessment } from '../models/Assessment';
import { type AssessmentApi } from './api/services/AssessmentApi';
import { type AssessmentDatasource } from './AssessmentDatasource';
import { AssessmentDatasourceError } from './AssessmentDatasourceError';
import { readAnswer, valueOrThrow } from './readAnswer';
import { AssessmentResponse } from './valueobjects/AssessmentResponse';

export class AssessmentDatasourceImpl implements AssessmentDatasource {
  constructor(private readonly api: AssessmentApi) {}

  async getAssessment(consultationId: string): Promise<Assessment> {
    const result = await readAnswer(
      () => this.api.getAssessment(consultationId),
      ({ body }) => AssessmentResponse.fromJson(body).toAssessment(),
    );
    // The refusal's status is not passed on: the factory ignores it.
    return valueOrThrow(result, () => new AssessmentDatasourceError());
  }
}
