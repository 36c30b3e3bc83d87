import { type PetProfileEditorViewModel } from './PetProfileEditorViewModel';
import { type PetProfileEditorStateNotifier } from './PetProfileEditorStateNotifier';

interface MadeEditor {
  readonly petId: number | undefined;
  readonly stored: PetProfileEditorViewModel | undefined;
  readonly editor: PetProfileEditorStateNotifier;
}

/**
 * The editor last made and the stored pet it was made from. A new copy of the same pet that
 * differs only in what the back end words (its breed, read again in another language) starts
 * with what the user typed into the last one; any other change starts from the stored pet.
 */
export class UnsavedPetEdits {
  private last: MadeEditor | undefined;

  startingPoint(
    petId: number | undefined,
    stored: PetProfileEditorViewModel | undefined,
  ): PetProfileEditorViewModel | undefined {
    const last = this.last;
    const typed = last?.editor.state;
    if (last === undefined || typed === undefined || stored === undefined || last.stored === undefined)
      return stored;
    if (last.petId !== petId || !last.stored.sameEditsAs(stored)) return stored;
    return stored.withEditsOf(typed);
  }

  made(made: MadeEditor): void {
    this.last = made;
  }
}
