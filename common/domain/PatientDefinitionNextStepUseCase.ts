import { token } from '../locator/Token';
import { type AskPetDefinitionAction } from '../models/AskPetDefinitionAction';
import { type Pet } from '../models/Pet';

export interface PatientDefinitionNextStepUseCase {
  /**
   * Without a pet, the user's pets to choose from; otherwise the first attribute still missing
   * (name, species, birth date, sex, neutered: only an absent value counts), or the stop once
   * none is. Fails as the pet list does.
   */
  nextStep(pet: Pet | undefined): Promise<AskPetDefinitionAction>;
}

export const PatientDefinitionNextStepUseCaseToken = token<PatientDefinitionNextStepUseCase>(
  'PatientDefinitionNextStepUseCase',
);
