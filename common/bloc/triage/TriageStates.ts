import { type Anamnesis } from '../../models/Anamnesis';
import { type TriageFlow } from '../../models/TriageFlow';
import { TriavoModel } from '../../models/TriavoModel';
import { type FieldRule, shape, Value } from '../../tools/value/Value';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';

export type TriageStateFields = {
  /** The user's question, given to the main symptom's definition; cleared for a further symptom. */
  readonly userQuestion?: string;
  /** The last anamnesis answer. */
  readonly anamnesisResults?: Anamnesis;
  /** One model for the whole triage, changed in place and shared with the chat's states. */
  readonly triavoModel: TriavoModel;
  /** The one chat item this state adds to the conversation, or none. */
  readonly viewModel?: ChatViewModel;
  readonly flow?: TriageFlow;
  /** Handed over by the concierge: the outcome goes back to it. */
  readonly toHandOver: boolean;
};

const fieldRules: { readonly [K in keyof TriageStateFields]-?: FieldRule | true } = {
  userQuestion: true,
  // The very answer and model objects: a state differing only by in-place changes is equal.
  anamnesisResults: { identity: true },
  triavoModel: { identity: true },
  viewModel: true,
  flow: true,
  toHandOver: true,
};

/** A state of one triage. All kinds have the same fields; a state built from nothing has a new model. */
export abstract class TriageState extends Value<TriageStateFields> {
  constructor(fields: Partial<TriageStateFields> = {}) {
    super({
      ...fields,
      triavoModel: fields.triavoModel ?? new TriavoModel(),
      toHandOver: fields.toHandOver ?? false,
    });
  }
}

/** Nothing has happened yet. */
export class TriageInitial extends TriageState {
  static readonly shape = shape<TriageStateFields>('TriageInitial', fieldRules);
}

/** Every working state of a running triage. */
export class TriageInitSuccess extends TriageState {
  static readonly shape = shape<TriageStateFields>('TriageInitSuccess', fieldRules);
}

/** Final: the concierge's pet-definition hand-over is done. */
export class TriagePetDefinitionHandOverSuccess extends TriageState {
  static readonly shape = shape<TriageStateFields>('TriagePetDefinitionHandOverSuccess', fieldRules);
}

/** Final: the user skipped a symptom definition. */
export class TriageSymptomDefinitionSkippedSuccess extends TriageState {
  static readonly shape = shape<TriageStateFields>('TriageSymptomDefinitionSkippedSuccess', fieldRules);
}

/** Final: every other end of a triage. */
export class TriageDiagnoseSuccess extends TriageState {
  static readonly shape = shape<TriageStateFields>('TriageDiagnoseSuccess', fieldRules);
}
