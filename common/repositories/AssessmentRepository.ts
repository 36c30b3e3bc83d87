/*
 * Declares how an assessment is fetched by consultation id, with the typed locator token for that
 * contract.
 */
import { token } from '../locator/Token';
import { type Assessment } from '../models/Assessment';

export interface AssessmentRepository {
  /** Refused: `AssessmentDatasourceError`. */
  getAssessment(consultationId: string): Promise<Assessment>;
}

export const AssessmentRepositoryToken = token<AssessmentRepository>('AssessmentRepository');
