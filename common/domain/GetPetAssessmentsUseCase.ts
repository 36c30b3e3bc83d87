import { token } from '../locator/Token';
import { type Assessment } from '../models/Assessment';

/** A pet's consultation history. Refused with nothing cached: `PetDatasourceError`. */
export interface GetPetAssessmentsUseCase {
  getPetAskAVetAssessments(petId: number): Promise<Assessment[]>;
  /** The symptom checker's finished triages. */
  getPetTriavoAssessments(petId: number): Promise<Assessment[]>;
}

export const GetPetAssessmentsUseCaseToken = token<GetPetAssessmentsUseCase>('GetPetAssessmentsUseCase');
