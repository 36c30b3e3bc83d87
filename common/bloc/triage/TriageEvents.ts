import { type Pet } from '../../models/Pet';
import { type Symptom } from '../../models/Symptom';
import { type TriageFlow } from '../../models/TriageFlow';
import { shape, Value } from '../../tools/value/Value';
import { type PetHealthChatEvent, PetHealthChatEventFamily } from '../petHealthChat/PetHealthChatEvent';
import { type TriageState } from './TriageStates';

type TriageFamily = typeof PetHealthChatEventFamily.triage;
type NoFields = Record<never, never>;

// Each declares its own family getter: a shared generic base over `Value` is not expressible, as a
// value class's fields are only known per class. Pets compare by identity, as `Pet` has no equality.

type InitLaunchedFields = {
  readonly question?: string;
  /** None: the triage starts with the pet definition. */
  readonly pet?: Pet;
  /** None: a full triage. */
  readonly flow?: TriageFlow;
  readonly toHandOver: boolean;
};

/** The chat starts the triage. */
export class TriageInitLaunched extends Value<InitLaunchedFields> implements PetHealthChatEvent {
  static readonly shape = shape<InitLaunchedFields>('TriageInitLaunched', {
    question: true,
    pet: true,
    flow: true,
    toHandOver: true,
  });

  constructor(fields: Partial<InitLaunchedFields> = {}) {
    super({ ...fields, toHandOver: fields.toHandOver ?? false });
  }

  get family(): TriageFamily {
    return PetHealthChatEventFamily.triage;
  }
}

type SubStateFields = { readonly triageState: TriageState };

/** The triage's own: a state derived from a child's. */
export class TriageSubStateUpdated extends Value<SubStateFields> implements PetHealthChatEvent {
  static readonly shape = shape<SubStateFields>('TriageSubStateUpdated', { triageState: { required: true } });

  get family(): TriageFamily {
    return PetHealthChatEventFamily.triage;
  }
}

/** The triage's own: the pet-definition child closed. All instances are equal. */
export class TriagePetDefinitionEnded extends Value<NoFields> implements PetHealthChatEvent {
  static readonly shape = shape<NoFields>('TriagePetDefinitionEnded', {});

  constructor() {
    super({});
  }

  get family(): TriageFamily {
    return PetHealthChatEventFamily.triage;
  }
}

type SymptomDefinitionEndedFields = {
  readonly symptom: Symptom;
  readonly unknownSymptoms: readonly string[];
  readonly skipped: boolean;
};

/** The triage's own: the symptom-definition child closed with a symptom. */
export class TriageSymptomDefinitionEnded
  extends Value<SymptomDefinitionEndedFields>
  implements PetHealthChatEvent
{
  static readonly shape = shape<SymptomDefinitionEndedFields>('TriageSymptomDefinitionEnded', {
    symptom: { required: true },
    unknownSymptoms: { required: true },
    skipped: { required: true },
  });

  constructor(fields: Partial<SymptomDefinitionEndedFields> & Pick<SymptomDefinitionEndedFields, 'symptom'>) {
    super({ ...fields, unknownSymptoms: fields.unknownSymptoms ?? [], skipped: fields.skipped ?? false });
  }

  get family(): TriageFamily {
    return PetHealthChatEventFamily.triage;
  }
}

type SymptomDefinitionSkippedFields = { readonly unknownSymptoms: readonly string[] };

/** The triage's own: the user skipped the symptom, so the child closed without one. */
export class TriageSymptomDefinitionSkipped
  extends Value<SymptomDefinitionSkippedFields>
  implements PetHealthChatEvent
{
  static readonly shape = shape<SymptomDefinitionSkippedFields>('TriageSymptomDefinitionSkipped', {
    unknownSymptoms: { required: true },
  });

  constructor(fields: Partial<SymptomDefinitionSkippedFields> = {}) {
    super({ unknownSymptoms: fields.unknownSymptoms ?? [] });
  }

  get family(): TriageFamily {
    return PetHealthChatEventFamily.triage;
  }
}

type AddMoreSymptomsFields = { readonly userWantsToAddMoreSymptoms?: boolean };

/** The user's yes or no to whether there are more symptoms. */
export class PetHealthChatAddMoreSymptomsPressed
  extends Value<AddMoreSymptomsFields>
  implements PetHealthChatEvent
{
  static readonly shape = shape<AddMoreSymptomsFields>('PetHealthChatAddMoreSymptomsPressed', {
    userWantsToAddMoreSymptoms: true,
  });

  get family(): TriageFamily {
    return PetHealthChatEventFamily.triage;
  }
}

/** The triage's own: the next step says the triage is over. Compared by identity. */
export class TriageProcessCompleted implements PetHealthChatEvent {
  get family(): TriageFamily {
    return PetHealthChatEventFamily.triage;
  }
}
