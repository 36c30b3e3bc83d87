import { type Assessment } from '../../models/Assessment';
import { AssessmentPDF } from '../../models/AssessmentPDF';
import { type Pet } from '../../models/Pet';
import { type GetPetAssessmentReportUseCase } from '../GetPetAssessmentReportUseCase';
import { ScriptedCall } from './ScriptedCall';

/**
 * Unless scripted otherwise, the report fails as one the back end does not know, and the PDF is
 * a new three-byte document.
 */
export class FakeGetPetAssessmentReportUseCase implements GetPetAssessmentReportUseCase {
  readonly assessment = new ScriptedCall<[consultationId: string], Assessment>(() =>
    Promise.reject(new Error('No assessment scripted')),
  );
  readonly pdf = new ScriptedCall<[pet: Pet, consultationId: string], AssessmentPDF>(
    () => new AssessmentPDF({ bytes: new Uint8Array([0x25, 0x50, 0x44]) }),
  );

  getPetAssessment(consultationId: string): Promise<Assessment> {
    return this.assessment.invoke(consultationId);
  }

  getPetAssessmentPDF(pet: Pet, consultationId: string): Promise<AssessmentPDF> {
    return this.pdf.invoke(pet, consultationId);
  }
}
