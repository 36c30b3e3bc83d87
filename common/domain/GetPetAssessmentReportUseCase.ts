/*
 * Declares the two ways to read a consultation's report, as a document or as data, with the token
 * that stands for the interface at run time, where a TypeScript interface itself leaves nothing
 * behind.
 */
import { token } from '../locator/Token';
import { type Assessment } from '../models/Assessment';
import { type AssessmentPDF } from '../models/AssessmentPDF';
import { type Pet } from '../models/Pet';

export interface GetPetAssessmentReportUseCase {
  /** The report's document; one with no bytes when refused. */
  getPetAssessmentPDF(pet: Pet, consultationId: string): Promise<AssessmentPDF>;
  /** Refused: `AssessmentDatasourceError`. */
  getPetAssessment(consultationId: string): Promise<Assessment>;
}

export const GetPetAssessmentReportUseCaseToken = token<GetPetAssessmentReportUseCase>(
  'GetPetAssessmentReportUseCase',
);
