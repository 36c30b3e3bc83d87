/*
 * Picks the next step in describing a pet. The order lives in the `questions` table, which pairs a
 * test for a missing attribute with the action that asks for it, and `nextStep` walks that table.
 * A new attribute therefore needs only a new entry, placed where it should be asked.
 */
import {
  AskPetBirthdateTriavoAction,
  AskPetDefinitionAction,
  AskPetGenderTriavoAction,
  AskPetNameTriavoAction,
  AskPetNeuteredTriavoAction,
  AskPetSpeciesTriavoAction,
} from '../models/AskPetDefinitionAction';
import { type Pet } from '../models/Pet';
import { type GetPetsUseCase } from './GetPetsUseCase';
import { type PatientDefinitionNextStepUseCase } from './PatientDefinitionNextStepUseCase';

/** The attributes in the order they are asked, each with the question for it. */
const questions: readonly [missing: (pet: Pet) => boolean, ask: () => AskPetDefinitionAction][] = [
  [(pet) => pet.name == null, () => new AskPetNameTriavoAction()],
  [(pet) => pet.species == null, () => new AskPetSpeciesTriavoAction()],
  [(pet) => pet.birthdate == null, () => new AskPetBirthdateTriavoAction()],
  [(pet) => pet.sex == null, () => new AskPetGenderTriavoAction()],
  [(pet) => pet.neutered == null, () => new AskPetNeuteredTriavoAction()],
];

export class PatientDefinitionNextStepUseCaseImpl implements PatientDefinitionNextStepUseCase {
  constructor(private readonly getPets: GetPetsUseCase) {}

  async nextStep(pet: Pet | undefined): Promise<AskPetDefinitionAction> {
    if (pet === undefined) return AskPetDefinitionAction.selectPet(await this.getPets.getPets());
    // `find` stops at the first match: a pet with name and species but neither birth date nor sex
    // gets the third entry.
    const question = questions.find(([missing]) => missing(pet));
    return question ? question[1]() : AskPetDefinitionAction.stopPetDefinitionProcess();
  }
}
