import { type Pet } from '@tavimbo/common/models/Pet';

import { StateController } from '../framework/StateProvider';

/** The id of the pet last chosen, kept while the list it was chosen from changes. */
export class PetSelectionMemory {
  petId: number | undefined;
}

/**
 * The pet a screen is showing: the one last chosen while the list still has it, else the first
 * pet, none for an empty list.
 */
export class PetSelectionController extends StateController<Pet | undefined> {
  constructor(
    pets: readonly Pet[],
    private readonly memory: PetSelectionMemory,
  ) {
    super(pets.find((pet) => memory.petId !== undefined && pet.id === memory.petId) ?? pets[0]);
  }

  override setState(pet: Pet | undefined): void {
    this.memory.petId = pet?.id;
    super.setState(pet);
  }
}
