import { type Pet } from '@tavimbo/common/models/Pet';

import { StateNotifier } from '../framework/StateNotifier';

/** Puts the local list back as it was before a change the back end did not take. */
export type UndoPetChange = () => void;

/** The local, editable copy of the user's pet list; every change publishes a new list. */
export class LocalPetListStateNotifier extends StateNotifier<readonly Pet[]> {
  /** A pet not in the list changes nothing. */
  removePet(pet: Pet): UndoPetChange {
    const index = this.indexOf(pet);
    if (index < 0) return noChange;
    const removed = this.state[index]!;
    this.setState(this.state.filter((_, i) => i !== index));
    return () => {
      if (this.indexOf(removed) >= 0) return;
      const list = [...this.state];
      list.splice(Math.min(index, list.length), 0, removed);
      this.setState(list);
    };
  }

  /** Replaces the pet where it stands, so the list keeps its order. */
  updatePet(pet: Pet): UndoPetChange {
    const index = this.indexOf(pet);
    if (index < 0) return noChange;
    const previous = this.state[index]!;
    this.setState(this.replaced(pet, pet));
    // A pet edited in place is its own previous entry: a new list still redraws its restored fields.
    return () => this.setState(this.replaced(pet, previous));
  }

  private replaced(pet: Pet, by: Pet): Pet[] {
    return this.state.map((entry) => (entry.id === pet.id ? by : entry));
  }

  private indexOf(pet: Pet): number {
    return this.state.findIndex((entry) => entry.id === pet.id);
  }
}

const noChange: UndoPetChange = () => undefined;
