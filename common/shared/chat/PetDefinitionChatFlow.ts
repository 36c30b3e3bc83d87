/*
 * Groups the pet definition's input markers under one abstract base, which extends the pet-health
 * base, so each marker is also accepted where a pet-health input is expected.
 */
import { PetHealthChatFlow } from './PetHealthChatFlow';

/** The pet definition's questions, asked inside the pet-health chat. */
export abstract class PetDefinitionChatFlow extends PetHealthChatFlow {
  /**
   * Exists for the type checker only: a private member makes the class nominal, and `declare`
   * emits no field.
   */
  declare private readonly petDefinitionChatFlow: void;
}

export class InputPetBreedPetDefinitionChatFlow extends PetDefinitionChatFlow {}
export class InputPetNamePetDefinitionChatFlow extends PetDefinitionChatFlow {}
export class SelectNeuteredPetDefinitionChatFlow extends PetDefinitionChatFlow {}
export class SelectAgeRangePetDefinitionChatFlow extends PetDefinitionChatFlow {}
export class AgeSelectorPetDefinitionChatFlow extends PetDefinitionChatFlow {}
export class SelectSexPetDefinitionChatFlow extends PetDefinitionChatFlow {}
export class SelectSpeciesPetDefinitionChatFlow extends PetDefinitionChatFlow {}
export class SelectPetPetDefinitionChatFlow extends PetDefinitionChatFlow {}
