import { capitalize } from '@tavimbo/common/extensions/stringExtension';
import { type Pet } from '@tavimbo/common/models/Pet';

import { StateNotifier } from '../framework/StateNotifier';
import { type PetsStateNotifier } from '../pets/PetsStateNotifier';
import { type LocalPetListStateNotifier } from '../pets/LocalPetListStateNotifier';
import { type PetProfileEditorViewModel } from './PetProfileEditorViewModel';

/** What the editor reads of the pet providers, each at the moment it acts. */
export interface PetProfileEditorPorts {
  readonly selectedPet: () => Pet | undefined;
  readonly localPets: () => LocalPetListStateNotifier;
  readonly pets: () => PetsStateNotifier;
  readonly hasChanged: () => boolean;
}

/** Puts back what a save writes into the pet, for a save the back end did not take. */
function snapshotOf(pet: Pet): () => void {
  const { name, sex, neutered, birthdate, chipNumber } = pet;
  return () => Object.assign(pet, { name, sex, neutered, birthdate, chipNumber });
}

function writeInto(pet: Pet, model: PetProfileEditorViewModel): void {
  pet.name = model.name === undefined ? undefined : capitalize(model.name);
  pet.sex = model.sex?.name;
  pet.neutered = model.neutered;
  pet.birthdate = model.birthDate;
  pet.chipNumber = model.chipNumber;
}

/** The selected pet's editable copy; none while no pet is selected. */
export class PetProfileEditorStateNotifier extends StateNotifier<PetProfileEditorViewModel | undefined> {
  constructor(
    initial: PetProfileEditorViewModel | undefined,
    private readonly ports: PetProfileEditorPorts,
  ) {
    super(initial);
  }

  update(model: PetProfileEditorViewModel | undefined): void {
    this.setState(model);
  }

  /**
   * Writes a valid, changed model into the selected pet, where it stands in the list, and sends
   * it; a failed update puts the pet's old values back.
   */
  save(model: PetProfileEditorViewModel): void {
    const pet = this.ports.selectedPet();
    if (pet === undefined || !model.isDataValid || !this.ports.hasChanged()) return;
    const restorePet = snapshotOf(pet);
    writeInto(pet, model);
    const restoreList = this.ports.localPets().updatePet(pet);
    void this.ports.pets().updateProfile(pet, () => {
      restorePet();
      restoreList();
    });
  }

  /**
   * Whether the selected pet was deleted. It leaves the list only once the back end has taken the
   * deletion, so a refused or failed one (reported) leaves it where it was. A pet with insurance is
   * never deleted.
   */
  async delete(): Promise<boolean> {
    const pet = this.ports.selectedPet();
    if (pet === undefined || pet.hasSomeInsurance || this.state?.hasInsurance === true) return false;
    // Read before waiting: the screen that asked may be gone by the time the back end answers.
    const list = this.ports.localPets();
    const deleted = await this.ports.pets().deletePet(pet);
    if (deleted) list.removePet(pet);
    return deleted;
  }
}
