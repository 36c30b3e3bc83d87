/*
 * Declares how an assessment report is fetched by consultation id, and the token its
 * implementation is located by.
 */
import { token } from '../locator/Token';
import type { Assessment } from '../models/Assessment';

export interface AssessmentDatasource {
  /** Refused: `AssessmentDatasourceError`. */
  getAssessment(consultationId: string): Promise<Assessment>;
}

export const AssessmentDatasourceToken = token<AssessmentDatasource>('AssessmentDatasource');
