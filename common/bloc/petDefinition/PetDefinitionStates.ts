import { Pet } from '../../models/Pet';
import { shape, Value } from '../../tools/value/Value';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';

type PetDefinitionFields = {
  /** The pet being defined; the answers change it in place. */
  readonly pet?: Pet;
  /** The one chat item this state adds to the conversation; none in the final state. */
  readonly viewModel?: ChatViewModel;
};

/** One step of a pet definition; the pet compares by identity. */
export class PetDefinitionState extends Value<PetDefinitionFields> {
  static readonly shape = shape<PetDefinitionFields>('PetDefinitionState', { pet: true, viewModel: true });

  static initial(): PetDefinitionState {
    return new PetDefinitionState({ pet: new Pet() });
  }
}
