/*
 * Reads a consultation's report from two sources: the document comes from the pet repository, the
 * assessment data from the assessment repository. Only the document needs the pet, and so a pet
 * with an identifier.
 */
import { ArgumentError } from '../tools/value/ArgumentError';
import { type Assessment } from '../models/Assessment';
import { type AssessmentPDF } from '../models/AssessmentPDF';
import { type Pet } from '../models/Pet';
import { type AssessmentRepository } from '../repositories/AssessmentRepository';
import { type PetRepository } from '../repositories/PetRepository';
import { type GetPetAssessmentReportUseCase } from './GetPetAssessmentReportUseCase';

export class GetPetAssessmentReportUseCaseImpl implements GetPetAssessmentReportUseCase {
  constructor(
    private readonly pets: PetRepository,
    private readonly assessments: AssessmentRepository,
  ) {}

  async getPetAssessmentPDF(pet: Pet, consultationId: string): Promise<AssessmentPDF> {
    // Since the method is async, this reaches the caller as a rejected promise, before any read
    // starts.
    if (pet.id === undefined) throw new ArgumentError('The pet has no identifier');
    return this.pets.getAssessmentPDF(pet.id, consultationId);
  }

  getPetAssessment(consultationId: string): Promise<Assessment> {
    return this.assessments.getAssessment(consultationId);
  }
}
