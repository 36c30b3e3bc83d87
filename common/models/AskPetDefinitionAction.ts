import { type Pet } from './Pet';
import { TriavoAction } from './TriavoAction';

/**
 * What the pet definition does next: offer the user's pets, ask for one missing attribute, or
 * save the complete pet. Compared by identity; only the pet choice carries a value.
 */
export abstract class AskPetDefinitionAction extends TriavoAction {
  declare private readonly askPetDefinitionBrand: void;

  static selectPet(pets: readonly Pet[]): SelectPetTriavoAction {
    return new SelectPetTriavoAction(pets);
  }

  static stopPetDefinitionProcess(): StopPetDefinitionProcess {
    return new StopPetDefinitionProcess();
  }
}

/** No pet chosen yet: offer these, in order, and the add-a-pet entry. */
export class SelectPetTriavoAction extends AskPetDefinitionAction {
  constructor(readonly pets: readonly Pet[]) {
    super();
  }
}

export class AskPetNameTriavoAction extends AskPetDefinitionAction {
  declare private readonly askNameBrand: void;
}

export class AskPetSpeciesTriavoAction extends AskPetDefinitionAction {
  declare private readonly askSpeciesBrand: void;
}

export class AskPetBirthdateTriavoAction extends AskPetDefinitionAction {
  declare private readonly askBirthdateBrand: void;
}

export class AskPetGenderTriavoAction extends AskPetDefinitionAction {
  declare private readonly askGenderBrand: void;
}

export class AskPetNeuteredTriavoAction extends AskPetDefinitionAction {
  declare private readonly askNeuteredBrand: void;
}

/** The pet is complete: save it and end the pet definition. */
export class StopPetDefinitionProcess extends AskPetDefinitionAction {
  declare private readonly stopBrand: void;
}
