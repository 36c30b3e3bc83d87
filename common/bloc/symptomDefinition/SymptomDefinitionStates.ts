import { type Pet } from '../../models/Pet';
import { type Symptom } from '../../models/Symptom';
import { type SymptomFound } from '../../models/SymptomFound';
import { shape, Value } from '../../tools/value/Value';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';

type SymptomDefinitionFields = {
  /** The symptom being defined, with the answers so far; changed in place as they come. */
  readonly symptom?: Symptom;
  /** The chosen hit, or the back end's question's symptom: its flags decide the follow-ups. */
  readonly symptomFound?: SymptomFound;
  readonly pet?: Pet;
  /** The one chat item this state adds to the conversation. */
  readonly viewModel?: ChatViewModel;
  /** The last text the user sent as a symptom. */
  readonly symptomQuery?: string;
  /** Texts that found nothing, or whose hits the user rejected. */
  readonly unknownSymptoms: readonly string[];
  readonly skipped?: boolean;
};

/** One step of a symptom definition. The models and the list compare by identity. */
export class SymptomDefinitionState extends Value<SymptomDefinitionFields> {
  static readonly shape = shape<SymptomDefinitionFields>('SymptomDefinitionState', {
    symptom: true,
    symptomFound: { identity: true },
    pet: true,
    viewModel: true,
    symptomQuery: true,
    unknownSymptoms: { required: true },
    skipped: true,
  });

  static initial(): SymptomDefinitionState {
    return new SymptomDefinitionState({ unknownSymptoms: [], skipped: false });
  }

  /**
   * Whether the machine, closed on this state, ended the definition: the owner goes on with the
   * symptom, or with the skip (which has no symptom). False for a machine closed from outside.
   */
  get endsDefinition(): boolean {
    return this.symptom !== undefined || this.skipped === true;
  }
}
